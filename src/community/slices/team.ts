import type { Reducer, UnknownAction } from 'redux';

export interface TeamState {
  team: unknown;
  loading: boolean;
  error: boolean;
  users: unknown;
  isModalVisible: boolean;
  teamInvites: unknown[];
  errors: unknown[];
}

export const initialTeamState: TeamState = {
  team: null,
  loading: true,
  error: true,
  users: null,
  isModalVisible: false,
  teamInvites: [],
  errors: [],
};

// Logout needs no case here: the store's reset brings every slice back to its initial record.
export const teamReducer: Reducer<TeamState, UnknownAction> = (state = initialTeamState) => state;

export default teamReducer;
