const FEC_SERVICE = '6e40fec1-b5a3-f393-e0a9-e50e24dcca9e';
const FEC_CONTROLLER = '6e40fec3-b5a3-f393-e0a9-e50e24dcca9e';
const VENDOR_CONTROLLER = 'a026e005-0a7d-4ab3-97fa-f1500f9feb8b';

const SERVICES_UUIDS: readonly string[] = Object.freeze(['1826', '180d', '1818', '1816', '1814']);

/** GATT service and characteristic UUIDs: SIG ones as four lower-case hex digits, vendor ones in full. */
export const bleUuids = Object.freeze({
  services: Object.freeze({
    heart_rate: '180d',
    fitness_machine: '1826',
    cycling_power: '1818',
    cycling_speed_and_cadence: '1816',
    running_speed_and_cadence: '1814',
    tacx: FEC_SERVICE,
  }),
  heart_rate: Object.freeze({ heart_rate_measurement: '2a37' }),
  fitness_machine: Object.freeze({
    indoor_bike_data: '2ad2',
    fitness_machine_control_point: '2ad9',
    fitness_machine_feature: '2acc',
    fitness_machine_status: '2ada',
    supported_resistance_level_range: '2ad6',
    supported_power_range: '2ad8',
    supported_inclination_range: '2ad5',
  }),
  cycling_power: Object.freeze({ cycling_power_feature: '2a65', cycling_power_measurement: '2a63' }),
  cycling_speed_and_cadence: Object.freeze({ csc_measurement: '2a5b', csc_feature: '2a5c', sc_control_point: '2a55' }),
  running_speed_and_cadence: Object.freeze({ rscMeasurement: '2a53', rscFeature: '2a54', sensorLocation: '2a5d', controlPoint: '2a55' }),
  wahoo: Object.freeze({ controller: VENDOR_CONTROLLER }),
  tacx: Object.freeze({ controller: FEC_CONTROLLER }),
  characteristicsByService: Object.freeze({
    '180d': Object.freeze(['2a37']),
    '1826': Object.freeze(['2ad2', '2ad9']),
    '1818': Object.freeze(['2a63', VENDOR_CONTROLLER]),
    '1814': Object.freeze(['2a53', '2a54', '2a5d', '2a55']),
    '1816': Object.freeze(['2a5b']),
    [FEC_SERVICE]: Object.freeze([FEC_CONTROLLER]),
  }) as Readonly<Record<string, readonly string[]>>,
  /** The services that scans filter on, in order; a new list on every read. */
  get SERVICES_UUIDS(): string[] {
    return [...SERVICES_UUIDS];
  },
});
