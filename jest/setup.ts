// Every file in jest/setup/ mocks one area's native modules; each area owns its own file so
// that adding a mock never means editing a shared list.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'setup');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
