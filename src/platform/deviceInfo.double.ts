// The test double of the deviceInfo service: it records, and is driven by the test.

export function createDeviceInfoMemory(info: Partial<Record<'version' | 'build' | 'platform', string>> = {}) {
  return {
    getVersion: () => info.version ?? '1.0.0',
    getBuildNumber: () => info.build ?? '1',
    getPlatform: () => info.platform ?? 'android',
    isTablet: () => false,
  };
}
