// The bundler picks ValuePicker.ios, .android or .web; this file gives TypeScript and Jest one shape.
export { ValuePicker } from './ValuePicker.ios';
