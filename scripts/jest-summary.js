// Prints jest's result as one closing line ("jest: N passed, N failed").
const fs = require('fs');
const file = process.argv[2];
const r = JSON.parse(fs.readFileSync(file, 'utf8'));
console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
process.exit(r.success ? 0 : 1);
