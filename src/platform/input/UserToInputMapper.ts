import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { GameGDX, type InputMapper } from "../GameGDX";
import { InputToGameMapper } from "./InputToGameMapper";
import type { ZR5Action } from "./ZR5Action";

function updateMapper(m: InputToGameMapper): void {
  m.update();
}

/** The shell's input mapper: one `InputToGameMapper` per user; the keyboard is user 1. */
export class UserToInputMapper implements InputMapper {
  readonly userMappingTable = new DictionaryKeyValue<number, InputToGameMapper>();

  constructor() {
    this.userMappingTable.put(1, new InputToGameMapper());
  }

  /** The shell's mapper, when it is this kind. */
  static current(): UserToInputMapper | null {
    const m = GameGDX.mapper;
    return m instanceof UserToInputMapper ? m : null;
  }

  private get user1(): InputToGameMapper {
    return this.userMappingTable.get(1)!;
  }

  keyDown(keyCode: number): void {
    this.user1.keyDown(keyCode, 1);
  }

  keyUp(keyCode: number): void {
    this.user1.keyUp(keyCode, 1);
  }

  /** Every frame: the table's own walk, with no copy of its values and no closure. */
  update(): void {
    this.userMappingTable.hashMap.forEach(updateMapper);
  }

  getKeyboardKey(action: ZR5Action): string {
    return this.user1.keyboardMapping.getKeyName(action);
  }

  getControllerKey(action: ZR5Action): string {
    return this.user1.controllerMapping.getKeyName(action);
  }
}
