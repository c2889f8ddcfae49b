// The one door through which workers and screens reach the server's endpoint functions.
export * from './auth';
export * from './carts';
export * from './general';
export * from './marketing';
export * from './payments';
export * from './profile';
export * from './stations';
export * from './wallet';
