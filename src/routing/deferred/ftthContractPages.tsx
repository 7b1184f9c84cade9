import { useState } from 'react';
import { registerFtthContract } from '../../config/modules/ftthContractModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FtthZeliaContractViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaContractViewModel';
import {
  contractArgsOf,
  type FtthZeliaContractArgs,
  isFtthZeliaContractRouteArg,
} from '../../ui/ftth_zelia/view_models/FtthZeliaContractRouteArg';
import { FtthZeliaContractScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaContractScreen';
import { RequireRouteArg } from '../RequireRouteArg';

// The fibre order's contract, with its code.

export const wiring = registerFtthContract;

function ContractRoute({ args }: { args: FtthZeliaContractArgs }) {
  const viewModel = usePageViewModel(FtthZeliaContractViewModel);
  useState(() => viewModel.open(args));
  return <FtthZeliaContractScreen viewModel={viewModel} />;
}

/** The contract is built from what step three typed; without it (a reload, a typed address) step three opens. */
export function contractPage() {
  return (
    <RequireRouteArg
      is={isFtthZeliaContractRouteArg}
      otherwise={AppRoutes.ftthZeliaStepThree}
      page={(arg) => <ContractRoute args={contractArgsOf(arg)!} />}
    />
  );
}
