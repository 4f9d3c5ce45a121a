// Release builds never talk to any host in the clear. Development builds load their bundle from the
// dev machine and may use the stand-in backend there, so only their debug resources (which Gradle lays
// over the main ones for the debug variants) allow cleartext to the loopback hosts and the emulator's
// alias of the dev machine.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FILE = 'network_security_config.xml';
// Expo's template has two development variants; both talk to Metro on the dev machine.
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function securityConfigXml(cleartextHosts) {
  const domains = cleartextHosts.map((h) => `    <domain includeSubdomains="false">${h}</domain>`).join('\n');
  const allowed = cleartextHosts.length
    ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${allowed}</network-security-config>
`;
}

function writeConfig(projectRoot, sourceSet, hosts) {
  const dir = path.join(projectRoot, 'app/src', sourceSet, 'res/xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, FILE), securityConfigXml(hosts));
}

module.exports = function withNetworkSecurity(config, { debugCleartextHosts = [] } = {}) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.platformProjectRoot;
      writeConfig(root, 'main', []);
      for (const sourceSet of DEBUG_SOURCE_SETS) writeConfig(root, sourceSet, debugCleartextHosts);
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      app.$['android:usesCleartextTraffic'] = 'false';
    }
    return cfg;
  });
};
