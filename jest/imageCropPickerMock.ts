// react-native-image-crop-picker ships no Jest mock and needs its native module as soon as it
// is imported. Here the library is closed: every pick is cancelled.
const cancelled = () => Promise.reject(new Error('User cancelled image selection'));

module.exports = {
  __esModule: true,
  default: {
    openPicker: cancelled,
    openCamera: cancelled,
    openCropper: cancelled,
    clean: async () => undefined,
  },
};
