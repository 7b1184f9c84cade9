/*
 * Delegates the login code request to the login service.
 */
import type { SendOtpRequestModel } from '../../../domain/models/auth/SendOtpRequestModel';
import type { LoginService } from '../../services/login/LoginService';
import type { LoginRepository } from './LoginRepository';

export class LoginRepositoryRemote implements LoginRepository {
  constructor(private readonly service: LoginService) {}

  sendOtp(request: SendOtpRequestModel) {
    // Repeated calls are not throttled or merged at this level.
    return this.service.sendOtp(request);
  }
}
