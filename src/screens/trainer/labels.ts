// The trainer screen's fixed English labels: riders know them in this form whatever the language.
export const fixedLabels = {
  heartRateMode: 'HR MODE',
  erg: 'ERG',
  testMode: 'Test Mode',
  rampTest: 'Ramp Test',
  loading: 'Loading',
  powerMatch: 'Power Match: ',
  bpm: 'BPM',
  watts: 'WATTS',
  rpm: 'RPM',
  spm: 'SPM',
  averagePrefix: 'AVERAGE ',
} as const;
