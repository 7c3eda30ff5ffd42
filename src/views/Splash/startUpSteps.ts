// What start-up runs of the home tab's and the watch setup's action creators.
import type { StartUpSteps } from '../../account/actions/startUp';
import { addHealthListener, initView, updateBluetoothState } from '../../health/actions/home';
import { reConfigUI } from '../../setup/actions/configUI';

export const START_UP_STEPS: StartUpSteps = { reConfigUI, addHealthListener, updateBluetoothState, initView };
