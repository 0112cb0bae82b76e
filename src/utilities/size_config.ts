/** Screen metrics in logical pixels; screens scale paddings, images and fonts by them. */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;

  static init(size: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight }): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
    SizeConfig.blockSizeHorizontal = size.width / 100;
    SizeConfig.blockSizeVertical = size.height / 100;
  }
}
