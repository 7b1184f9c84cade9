import { Navigate } from 'react-router';
import { registerBuyTelephoneLineContract } from '../../config/modules/buyTelephoneLineContractModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { BuyTelephoneLineStepTwoViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineStepTwoViewModel';
import { BuyTelephoneSelectNumberViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneSelectNumberViewModel';
import { BuyTelephoneLineStepTwoScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneLineStepTwoScreen';
import { SelectPhoneNumberScreen } from '../../ui/buy_telephone_line/widgets/SelectPhoneNumberScreen';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';
import { RequireWorkedOnRequest } from './RequireWorkedOnRequest';

// Step two of a fixed-line request (the contract and its code) and the number plan, loaded when the
// first of them opens.

export const wiring = registerBuyTelephoneLineContract;

function StepTwoRoute({ phoneNumber }: { phoneNumber: string }) {
  return (
    <BuyTelephoneLineStepTwoScreen
      viewModel={usePageViewModel(BuyTelephoneLineStepTwoViewModel)}
      phoneNumber={phoneNumber}
    />
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Step two needs the request being worked on and the mobile the code goes to; else the list opens. */
export function stepTwoPage() {
  return (
    <RequireWorkedOnRequest
      page={({ phoneNumber }) =>
        phoneNumber === undefined ? (
          <Navigate to={AppRoutes.buyTelephoneLine} replace />
        ) : (
          <StepTwoRoute phoneNumber={phoneNumber} />
        )
      }
    />
  );
}

function SelectPhoneNumberRoute({ flowId }: { flowId: string }) {
  return (
    <SelectPhoneNumberScreen
      viewModel={usePageViewModel(BuyTelephoneSelectNumberViewModel)}
      flowId={flowId}
    />
  );
}

/** The number plan of the request whose id the entry carries; without one the list opens. */
export function selectPhoneNumberPage() {
  return (
    <RequireRouteArg
      is={isText}
      otherwise={AppRoutes.buyTelephoneLine}
      page={(flowId) => <SelectPhoneNumberRoute flowId={flowId} />}
    />
  );
}
