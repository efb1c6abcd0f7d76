// Stands in for react-native-svg/css inside react-native-qrcode-svg. That import serves only a QR code
// with a logo from a local SVG file, which the app never draws, yet it brings CSS parsers of about
// 700 KB of source into the Android bundle. A logo asked for anyway draws nothing.
export function LocalSvg(): null {
  return null;
}
