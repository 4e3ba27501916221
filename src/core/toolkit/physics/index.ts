export {
  calculatePower,
  signedPower,
  SpeedAndDistance,
  SpeedToPower,
  type BikePhysicsSettings,
  type PowerBreakdown,
  type ResistiveForces,
} from './bikePhysics';
