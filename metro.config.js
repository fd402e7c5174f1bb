// Expo's Metro settings, with the libraries' modules run when the app first uses them rather than all as
// the start's script loads: the start runs only the parts of the libraries its first screens need, and
// sooner paints. The app's own modules still run as their script loads, so that none of them is first
// run inside a press. A bare `import './x'` runs in place either way.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');

/** every script of the app's own, by absolute path: the files whose requires stay where they are written */
function appFiles(dir, found = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) appFiles(full, found);
    else if (/\.[jt]sx?$/.test(entry.name)) found[full] = true;
  }
  return found;
}

const blockList = { ...appFiles(path.join(__dirname, 'src')), [path.join(__dirname, 'index.ts')]: true };

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
