// Android refuses plain http in release builds, loopback included, unless a
// network security configuration allows it. This one allows it for the given
// hosts alone (the stand-in on the phone itself, through `adb reverse`), and
// refuses it for every other host. Debug builds get an overlay that allows
// cleartext everywhere, as the template's debug manifest meant to: with a
// network security configuration in place, Android ignores that manifest flag,
// and a development build must still reach Metro on the machine's address.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const FILE = 'network_security_config.xml';

function releaseConfig(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

module.exports = function withLoopbackCleartext(config, { hosts }) {
  if (!Array.isArray(hosts) || hosts.length === 0 || hosts.some((h) => !/^[\w.-]+$/.test(h))) {
    throw new Error('withLoopbackCleartext needs { hosts: [host names] }');
  }
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${path.parse(FILE).name}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const app = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      write(path.join(app, 'main', 'res', 'xml', FILE), releaseConfig(hosts));
      write(path.join(app, 'debug', 'res', 'xml', FILE), DEBUG_CONFIG);
      return mod;
    },
  ]);
};
