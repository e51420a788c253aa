export { processSlot, type ProcessSlot } from './processSlot';
