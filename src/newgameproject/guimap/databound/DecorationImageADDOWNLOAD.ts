import { DecorationImage } from "../../../gamemanager/decorations/DecorationImage";

/** An image a menu map marks with the data "adDownload": drawn as an image decoration, with its hide keys. */
export class DecorationImageADDOWNLOAD extends DecorationImage {}
