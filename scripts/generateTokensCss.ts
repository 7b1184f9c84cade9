// Writes the design tokens' stylesheet from the token data.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildTokensCss } from '../src/ui/design_system/theme/tokensCss';

const target = fileURLToPath(new URL('../src/ui/design_system/theme/tokens.css', import.meta.url));
writeFileSync(target, buildTokensCss());
console.log(`wrote ${target}`);
