/** Child types of items (the items table's `child_type`); compared as text, as the table holds them. */
export class EnumeCatagoryChildType {
  static readonly Eye = 18;
  static readonly Nose = 19;
  static readonly Mouse = 20;
  static readonly Eyebrow = 21;
  static readonly SkinColor = 26;
  static readonly Hair = 23;
  static readonly FACE_TYPE = 22;
  /** Contact lenses. */
  static readonly EYE_ZHU = 27;
  /** A model (mannequin). */
  static readonly MODEL = 28;
  static readonly SCENE_STORE_BG = 29;
  static readonly SCENE_HOME_BG = 32;
  static readonly PET = 33;
  static readonly PET_FOOD = 34;
  static readonly PET_THIRSTY = 35;
  static readonly PET_PLAY = 36;
  static readonly PET_Bracelet = 37;
  static readonly PET_NECKLACE = 38;
  static readonly FRAGRANCE = 204;
  static readonly COMBINE_SCORE = 99;
  static readonly MATERIAL = 101;
  static readonly STAR_FACE = 9;

  /** The VIP unlock key of each face part that has one. */
  private static readonly VIP_OPEN_KEYS: ReadonlyMap<string, string> = new Map([
    ["27", "unlock_contact"],
    ["22", "unlock_faceshape"],
    ["21", "unlock_brows"],
    ["18", "unlock_eyes"],
    ["19", "unlock_nose"],
    ["20", "unlock_mouth"],
  ]);

  /** The pet's own types and its wear: 33 to 40. */
  static getIsPetType(childType: unknown): boolean {
    const type = Number(childType);
    return type >= EnumeCatagoryChildType.PET && type <= 40;
  }

  /** The child types a pet wears. */
  static getPetClothsChild(): number[] {
    return [EnumeCatagoryChildType.PET_Bracelet, EnumeCatagoryChildType.PET_NECKLACE];
  }

  /** The VIP unlock key of a face part; the empty text for any other type. */
  static getVipOpenKeyName(childType: unknown): string {
    return EnumeCatagoryChildType.VIP_OPEN_KEYS.get(String(childType)) ?? "";
  }
}
