// Packaged .svg pictures become components. On phones they draw through react-native-svg; in the
// browser they are the file's own <svg> element, which the page draws by itself, so the browser
// build carries no SVG renderer. Every logo of the app stands beside its name or inside a view
// that carries the text alternative, so the drawing itself is hidden from screen readers.
const { transform: svgr } = require('@svgr/core');
const { getExpoTransformer } = require('react-native-svg-transformer');
const phones = require('react-native-svg-transformer/expo');

const upstream = getExpoTransformer();

const webConfig = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgProps: { 'aria-hidden': 'true', focusable: 'false' },
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (params) => {
  if (!params.filename.endsWith('.svg') || params.options.platform !== 'web') {
    return phones.transform(params);
  }
  const src = await svgr(params.src, webConfig, { filePath: params.filename });
  return upstream.transform({ ...params, src });
};
