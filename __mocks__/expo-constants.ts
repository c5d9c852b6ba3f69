// The real module reads the embedded app config, which jest does not have: hand it the hosts
// that app.config.ts computes from the environment.
import { readHostSettings } from '../app.config';

const Constants = {
  expoConfig: { name: 'Zentaro', slug: 'zentaro', extra: { hosts: readHostSettings({}) } },
};

export default Constants;
