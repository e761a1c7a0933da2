import { UserState, UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { approvedVehicles, recallDialogItems } from '../../domain/home_vehicles';
import { showRecallStateProvider } from '../providers/show_recall_provider';
import { ShowTradeInState, showTradeInStateProvider } from '../providers/show_trade_in_provider';

/**
 * What home's state works with only while a user is signed in: the user's vehicles and their recall
 * and trade-in checks. A guest's home never loads it.
 */
export const signedInParts = {
  UserState,
  UserVehiclesState,
  userVehiclesStateProvider,
  approvedVehicles,
  recallDialogItems,
  showRecallStateProvider,
  ShowTradeInState,
  showTradeInStateProvider,
};

export type SignedInParts = typeof signedInParts;
