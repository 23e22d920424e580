import { DecorationImage } from "../../../gamemanager/decorations/DecorationImage";

/** An image a menu map marks with the data "selectionPanel": drawn as an image decoration, with its hide keys. */
export class DecorationImageSelectionPanel extends DecorationImage {}
