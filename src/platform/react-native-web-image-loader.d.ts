// react-native-web's image loader ships no types: the part of it that the web build replaces.
declare module 'react-native-web/dist/modules/ImageLoader' {
  type Loaded = (event: { nativeEvent: Event }) => void;

  const ImageLoader: {
    abort(requestId: number): void;
    getSize(
      uri: string,
      success: (width: number, height: number) => void,
      failure?: () => void,
    ): void;
    load(uri: string, onLoad: Loaded, onError: OnErrorEventHandler): number;
  };
  export default ImageLoader;
}
