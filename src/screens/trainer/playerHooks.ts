// The player's layers and actions as the trainer screen reads and calls them.
export { changeUserOffsetPower, changeUserOffsetResistance, changeUserOffsetSlope, toggleModeErgFreeRide } from '../../features/player';
export {
  PlayerChartProvider,
  PlayerRampTestProvider,
  SaveActivityProvider,
  useActivityPlayer,
  usePlayerChart,
  usePlayerRampTest,
  usePlayerTarget,
  usePlayerTimer,
} from '../../features/player/react';
