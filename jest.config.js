module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/', '/ios/', '/.bench/'],
  modulePathIgnorePatterns: ['<rootDir>/.bench/'],
};
