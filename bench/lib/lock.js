// One bench run at a time: they share fixed ports and the export folders.
const { mkdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { OUT } = require('./config');

async function withRunLock(fn) {
  mkdirSync(OUT.root, { recursive: true });
  const dir = join(OUT.root, '.lock');
  for (let announced = false; ;) {
    try {
      mkdirSync(dir);
      writeFileSync(join(dir, 'pid'), String(process.pid));
      break;
    } catch {
      let holder;
      try {
        holder = Number(readFileSync(join(dir, 'pid'), 'utf8'));
        process.kill(holder, 0);
      } catch {
        if (!holder) await new Promise((r) => setTimeout(r, 500)); // being created right now
        rmSync(dir, { recursive: true, force: true });
        continue;
      }
      if (!announced) console.log(`another bench run (pid ${holder}) is going; waiting…`);
      announced = true;
      await new Promise((r) => setTimeout(r, 2000));
    }
  }
  const release = () => rmSync(dir, { recursive: true, force: true });
  process.on('exit', release);
  try {
    return await fn();
  } finally {
    release();
  }
}

module.exports = { withRunLock };
