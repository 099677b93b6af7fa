import type { ImageSourcePropType } from 'react-native';

// Bitmaps go through the bundler's asset pipeline, which only understands require.
const SampleDMWImage: ImageSourcePropType = require('./SampleDMWImage.jpg');

export const Images = {
  stubImage: SampleDMWImage,
} as const;
