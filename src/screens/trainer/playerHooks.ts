// The player's layers and actions as the trainer screen reads and calls them.
export {
  PlayerChartProvider,
  PlayerRampTestProvider,
  SaveActivityProvider,
  changeUserOffsetPower,
  changeUserOffsetResistance,
  changeUserOffsetSlope,
  toggleModeErgFreeRide,
  useActivityPlayer,
  usePlayerChart,
  usePlayerRampTest,
  usePlayerTarget,
  usePlayerTimer,
} from '../../features/player/index';
