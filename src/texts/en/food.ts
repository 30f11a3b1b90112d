const texts: Record<string, string> = {
  // Barcode camera
  'cam.title': 'Scan a barcode',
  'cam.label': 'Camera view',
  'cam.close': 'Close camera',
  'cam.stop': 'Stop camera',
  'cam.requesting': 'Requesting camera permission…',
  'cam.hold': 'Hold the barcode steady inside the frame.',
  'cam.fallback': 'EAN-13 / EAN-8 fallback: hold barcode horizontally, close and well lit.',
  'cam.usingFallback': 'Using EAN image fallback. Hold the barcode horizontally.',
  'cam.cannotRead': 'Cannot read this frame. Try better light or type the code.',
  'cam.unsupported': 'Camera requires HTTPS and a supported browser. Enter the barcode manually.',
  'cam.unavailable': 'Camera unavailable. Enter the barcode manually.',
  'cam.denied':
    'Camera access is blocked. Allow the camera in your browser settings, or enter the barcode manually.',
  'cam.notFound': 'No camera found on this device. Enter the barcode manually.',
  'cam.torch': 'Torch on',
  'cam.torchOff': 'Torch off',
  'cam.typed': 'Barcode number',
  'cam.typedPlaceholder': 'Type the barcode instead (8–14 digits)',
  'cam.typedGo': 'Use code',
};

export default texts;
