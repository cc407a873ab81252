/*
 * Holds three independent loading switches and turns them on or off by action type. The reducer
 * handles the two resetting actions first, then looks the type up in FLAGS to learn which field to
 * set and to what value.
 */
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from '@/core/actionTypes';

export interface UiState {
  isLoading: boolean;
  isModalLoading: boolean;
  dataLoading: boolean;
}

export const initialUiState: UiState = {
  isLoading: false,
  isModalLoading: false,
  dataLoading: false,
};

export const uiStartLoading = () => ({ type: ActionTypes.UI_START_LOADING });
export const uiStopLoading = () => ({ type: ActionTypes.UI_STOP_LOADING });
export const uiModalStartLoading = () => ({ type: ActionTypes.UI_MODAL_START_LOADING });
export const uiModalStopLoading = () => ({ type: ActionTypes.UI_MODAL_STOP_LOADING });
export const uiDataStartLoading = () => ({ type: ActionTypes.UI_DATA_START_LOADING });
export const uiDataStopLoading = () => ({ type: ActionTypes.UI_DATA_STOP_LOADING });

/**
 * Maps an action type to a field and its new value; UI_STOP_LOADING, for example, sets isLoading
 * to false. A new flag needs its start and stop rows here.
 */
const FLAGS: Record<string, [keyof UiState, boolean]> = {
  [ActionTypes.UI_START_LOADING]: ['isLoading', true],
  [ActionTypes.UI_STOP_LOADING]: ['isLoading', false],
  [ActionTypes.UI_MODAL_START_LOADING]: ['isModalLoading', true],
  [ActionTypes.UI_MODAL_STOP_LOADING]: ['isModalLoading', false],
  [ActionTypes.UI_DATA_START_LOADING]: ['dataLoading', true],
  [ActionTypes.UI_DATA_STOP_LOADING]: ['dataLoading', false],
};

export const uiReducer: Reducer<UiState, UnknownAction> = (state = initialUiState, action) => {
  if (action.type === ActionTypes.AUTH_LOG_OUT || action.type === ActionTypes.LOAD_INTIAL_STATE) {
    return initialUiState;
  }
  // The own-property check keeps a type such as 'toString' from finding an inherited member of the
  // table.
  const flag = Object.prototype.hasOwnProperty.call(FLAGS, action.type)
    ? FLAGS[action.type]
    : undefined;
  if (!flag) return state;
  const [field, value] = flag;
  // Setting a flag to the value it already has returns the same object, so a second start in a row
  // causes no state change.
  return state[field] === value ? state : { ...state, [field]: value };
};

export default uiReducer;
