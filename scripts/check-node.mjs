// Stops `npm install`, `npm start` and `npm test` early, with the way out, when this Node is too old
// for the project (its tools would otherwise fail later with puzzling errors such as "vite: not found").
// Written for old Node versions too: no syntax or API newer than Node 12.
const required = [22, 12, 0];
const recommended = '24.21.0';
const current = process.versions.node.split('.').map(Number);

function older(a, b) {
  for (let i = 0; i < b.length; i += 1) {
    if ((a[i] || 0) !== b[i]) return (a[i] || 0) < b[i];
  }
  return false;
}

if (older(current, required)) {
  const lines = [
    '',
    `Voyanta Cameroon needs Node.js ${required.join('.')} or newer (Node 24 is recommended);`,
    `this is Node.js ${process.versions.node}.`,
    '',
    'Get Node 24 for this project in one line, then run the command again:',
    '',
    `  npm install --prefix .node24 --no-save --no-package-lock node@${recommended} && export PATH="$PWD/.node24/node_modules/.bin:$PATH"`,
    '',
  ];
  console.error(lines.join('\n'));
  process.exit(1);
}
