import { PlainRecord, withFields } from "../data/sheetItem/RowFields";

/** The fields of a function-open row, in table order, with their defaults. */
const SYSTEM_OPEN_FIELDS = {
  UIparameter: null,
  boardID: 0,
  display_type: 0,
  event_or_function: 0,
  /** The function id, the row's key. */
  functionID: null,
  function_name: null,
  goto_scene: null,
  if_open: 0,
  if_pop: 0,
  lock_state: 0,
  lock_word: null,
  modelID: 0,
  /** The function that the jump opens instead, when above 0. */
  openUI: 0,
  open_platform: 0,
  /** The kind of unlock condition. */
  open_type: 0,
  openboard_img: null,
  openboard_trigger: 0,
  openboard_word: null,
  /** The unlock condition's value. */
  parameter1: 0,
  /** Where its icon stands: 2 the right-hand icons, 6 the left-hand icons. */
  positionID: 0,
  positiontree: 0,
  posterID: 0,
  poster_change_word: 0,
  screen_move: 0,
  tutorialID: 0,
  unlock_questID: 0,
  click_effect: null,
  readState: 0,
  weight: 0,
  building_layer: null,
  building_name_coordnate: null,
  /** The building's name position on the PC page. */
  building_name_coordnateweb: null,
  /** [text colour, stroke colour] of the time. */
  icon_colour: null,
};

/** One function of the function-open table. The model keeps the table's rows, which have this shape. */
export class SystemOpenVO extends withFields(PlainRecord, SYSTEM_OPEN_FIELDS) {}
