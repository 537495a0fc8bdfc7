// react-native-webrtc ships no Jest mock and needs its native module as soon as it is imported.
// Screens that merely import the WebRTC view get this stand-in; a peer connection made from it
// never connects.
import { View } from 'react-native';

class RTCPeerConnection {
  addTransceiver(): void {}
  addEventListener(): void {}
  removeEventListener(): void {}
  close(): void {}
  async createOffer(): Promise<never> {
    throw new Error('no WebRTC in tests');
  }
}

class MediaStream {
  toURL(): string {
    return '';
  }
}

module.exports = { RTCPeerConnection, MediaStream, RTCView: View };
