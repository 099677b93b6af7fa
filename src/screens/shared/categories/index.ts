// Pure, without React Native: the search pipeline and plain-Node tools (the
// benchmarks) import the tagging from here.
export { tagLoadCategories } from './tagLoadCategories';
