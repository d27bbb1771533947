const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs SQLite as WebAssembly on the web.
config.resolver.assetExts.push('wasm');

// On the web, modules are evaluated when first used rather than all at start-up, which shortens
// the start's longest task. Native builds keep Expo's defaults.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The page's test hooks and the kit gallery belong to browser-test builds only: elsewhere they
// resolve to nothing, so no release carries them or shares their code with the screens.
const TEST_ONLY_MODULES = new Set(['@/app/testHooks', '@/ui/screens/testing/KitGallery']);
if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (TEST_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// Company 7 has string tables of its own; every other company's build leaves them out.
const { companyID } = require('./src/config/company.json');
const COMPANY_7_TABLES = new Set(['./StringsEnCompany7', './StringsViCompany7']);
if (companyID !== 7) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (COMPANY_7_TABLES.has(moduleName)) return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// The navigation library asks the `color` package for a few colour sums; on the web a small
// module of ours answers them alike, so the package and its tables stay out of the first load.
{
  const liteColor = path.join(__dirname, 'src', 'lib', 'liteColor.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'color')
      return { type: 'sourceFile', filePath: liteColor };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
