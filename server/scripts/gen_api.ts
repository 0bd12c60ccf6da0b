// Writes the portal's typed client description (portal/src/api/schema.d.ts) from the API's routes.
import fs from 'node:fs';
import { API_TYPES_FILE, generateApiTypes } from './api_types.js';

const text = await generateApiTypes();
fs.writeFileSync(API_TYPES_FILE, text);
console.log(`Wrote ${API_TYPES_FILE}`);
