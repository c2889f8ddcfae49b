// Runs before any module is loaded, so the build settings read by src/Config see these values.
process.env.EXPO_PUBLIC_API_URL = 'https://api.kerbo.test';
process.env.EXPO_PUBLIC_ENV = 'test';
