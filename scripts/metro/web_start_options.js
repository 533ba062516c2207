// The web build's bundler settings that start the page sooner, shared by the app and the
// bench's reference app so that both are built the same way: each module's code runs when it is
// first used instead of all of it before the first screen (the phone's bundle keeps Expo's
// default).
function withInlineRequiresOnWeb(config) {
  const base = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const transformOptions = await base(entryPoints, options, getDependencies);
    return {
      ...transformOptions,
      transform: { ...transformOptions.transform, inlineRequires: options.platform === 'web' },
    };
  };
  return config;
}

module.exports = { withInlineRequiresOnWeb };
