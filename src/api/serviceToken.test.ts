// The README lists every call the service token signs, for the store's integration to allow and no more;
// the list is the endpoint table's, so a new service call cannot ship unlisted.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { endpoints } from './endpoints';

const REST = 'index.php/rest/';

test("the README's list of service-token calls is the endpoint table's", () => {
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  const section = readme.slice(
    readme.indexOf('## Pointing the app at a real store'),
    readme.indexOf('## The demo store'),
  );
  const listed = [...section.matchAll(/`(GET|POST|PUT|DELETE) ([^`\s]+)`/g)].map(([, m, p]) => `${m} ${p}`);
  const signed = Object.values(endpoints)
    .filter((e) => e.token !== 'customer')
    .flatMap((e) => e.sends.map((method) => `${method} ${e.path.replace(REST, '')}`));
  expect([...listed].sort()).toEqual([...new Set(signed)].sort());
});
