// The one door through which workers and screens reach the server's endpoint functions.
export * from './auth';
export * from './general';
export * from './payments';
export * from './profile';
export * from './stations';
export * from './wallet';
