// Anything written to the console fails the test that wrote it: a clean run prints
// results only, and a new act() or deprecation warning is dealt with where it starts instead of
// scrolling past. A test that expects one replaces the console method for itself
// (`jest.spyOn(console, 'error').mockImplementation(...)`), which keeps it out of this record.
import { format } from 'util';

const written: string[] = [];

for (const level of ['error', 'warn', 'info', 'log', 'debug'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    written.push(`console.${level}: ${format(...args)}`);
    write(...args);
  };
}

function failOnWritten(): void {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`The test wrote to the console:\n\n${lines.join('\n\n')}`);
}

// What a test file writes while it loads is reported with its first test; afterAll takes what
// comes after the last one.
afterEach(failOnWritten);
afterAll(failOnWritten);
