import type { DrawerIndex } from '../drawer';
import { useFlowExits } from '../steps/exits';
import { CARE_STOP_QUESTION } from './careRules';

/** The care steps' ways out: the stop dialog of both flows, then a new home screen on `homeIndex`. */
export function useCareExits(homeIndex: DrawerIndex) {
  return useFlowExits(homeIndex, CARE_STOP_QUESTION);
}
