import { type Quaternion, Ray, Vector2, Vector3 } from "three";
import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Tween } from "../../../../engine/core/Tween";
import { HitResult } from "../../../../engine/d3/HitResult";
import type { PhysicsComponent } from "../../../../engine/d3/PhysicsComponent";
import type { Rigidbody3D } from "../../../../engine/d3/Rigidbody3D";
import type { Sprite3D } from "../../../../engine/d3/Sprite3D";
import { Event } from "../../../../engine/display/Event";
import type { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { GameUserInfo } from "../../../../GameUserInfo";
import { FindViewUI } from "../../../../MornUI/find/FindViewUI";
import { BaseView } from "../../../common/base/BaseView";
import { GameLanguageMgr } from "../../../common/GameLanguageMgr";
import { GameResourceManager } from "../../../common/GameResourceManager";
import { ModuleManager } from "../../../common/ModuleManager";
import { Signal } from "../../../global/event/Signal";
import { ModuleName } from "../../../global/ModuleName";
import { dtrace } from "../../../util/dtrace";
import { NoticeMgr } from "../../notice/NoticeMgr";
import { FindEvent } from "../event/FindEvent";
import { FindModel } from "../model/FindModel";

/** What a restore gives back to a body, in copy order. */
export interface BodyRecord {
  mass: number;
  angularDamping: number;
  linearDamping: number;
  overrideGravity: boolean;
  detectCollisions: boolean;
  gravity: Vector3;
  linearVelocity: Vector3;
  angularVelocity: Vector3;
  linearFactor: Vector3;
  angularFactor: Vector3;
}

/** What a restore gives back to a block's transform. */
export interface TransformRecord {
  localPosition: Vector3;
  localRotation: Quaternion;
  localScale: Vector3;
}

type PositionKey = "localPositionX" | "localPositionZ";

const SECONDS_PER_TURN = 30;
/** Frames after a release: the fall test, then the result check on the frame after the last. */
const FALL_TEST_FRAME = 120;
const RESULT_AFTER_FRAME = 140;
/** A block whose centre lies beyond this on X or Z is out of the tower. */
const TOWER_HALF = 1;
/** A held block beyond this on X or Z is let go even while the pointer is down. */
const LET_GO_HALF = 2.5;
const TILT_LIMIT = 0.05;
const SCORE = 3;
const START_DELAY = 1000;
const FINISH_DELAY = 3500;
const SCORE_RISE = 200;
const SCORE_MS = 1000;
const BANNER_RISE = 500;
const BANNER_IN_MS = 1000;
const BANNER_PAUSE_MS = 500;
const BANNER_OUT_MS = 500;
const BANNER_OUT_RISE = 100;
const BANNER_OUT_ALPHA = 0.4;
/** The camera turn: one degree a frame, half a circle. */
const TURN_DEGREES = 180;
const PULL_MS = 1000;
const PULL_SPREAD = 0.2;
const DRAG_GAIN = 500;
const DRAG_GAIN_ACROSS = 100;
const PIE_CENTRE = 60;
const LOOK_AT = new Vector3(0, 2.5, 0);
const UP = new Vector3(0, 1, 0);
const TEXT_TOP = 10003;
const TEXT_BOTTOM = 10004;

/**
 * The screen of one duel on the block tower: the player against the computer, turn by turn. A
 * pull ends with a settle check; a block pulled out of the tower scores, a fall ends the game,
 * and a game whose removable blocks are all gone is the player's. The screen also moves the blocks
 * (pointer drags, the computer's pull) and swings the camera round the tower between turns.
 */
export class FindView extends BaseView {
  static override readonly CLASS_NAME: string = "FindView";
  /** The random source of the automatic pull; tests seed it. */
  static random: () => number = Math.random;

  declare defaultTime: number;
  declare playTime: number;
  declare totalPlayTime: number;
  declare reduceScoreY: number;
  declare turnY: number;
  /** Whose turn: 0 before the start, 1 the player, 2 the computer. */
  declare type: number;
  declare score1: number;
  declare score2: number;
  declare isStart: boolean;
  declare isEnd: boolean;
  declare isWin: boolean;
  declare restoreTime: number;
  declare currF: number;
  /** The block of the last accepted press: the one being pulled or last pulled. */
  declare lastSelectedSprite: Sprite3D | null;
  declare hasSelectedSprite: Sprite3D | null;
  declare hasSelectedRigidBody: Rigidbody3D | null;
  declare posX: number;
  declare posZ: number;
  declare delX: number;
  declare delZ: number;
  declare d: number;
  declare isMoveCamera: boolean;
  declare isAutoDrop: boolean;
  declare point: Vector2;
  declare ray: Ray;
  declare _outHitResult: HitResult;
  declare _ui: FindViewUI | null;
  /** The transform an automatic pull is moving, so a disposed screen can stop it. */
  declare private pulledTransform: object | null;
  /** The drag's velocity, reused on every pointer move. */
  declare private velocity: Vector3;
  /** The restore offer is open: the game waits for its answer and nothing else may end it. */
  declare private asking: boolean;

  constructor(_data?: unknown) {
    super();
    this.onStageResize();
  }

  get view(): FindViewUI | null {
    return this._ui;
  }

  protected override init(): void {
    this.defaultTime = SECONDS_PER_TURN;
    this.playTime = SECONDS_PER_TURN;
    this.totalPlayTime = SECONDS_PER_TURN;
    this.reduceScoreY = 0;
    this.turnY = 0;
    this.type = 0;
    this.score1 = 0;
    this.score2 = 0;
    this.isStart = false;
    this.isEnd = false;
    this.isWin = false;
    this.restoreTime = 0;
    this.currF = 0;
    this.lastSelectedSprite = null;
    this.hasSelectedSprite = null;
    this.hasSelectedRigidBody = null;
    this.posX = Number.NaN;
    this.posZ = Number.NaN;
    this.delX = Number.NaN;
    this.delZ = Number.NaN;
    this.d = 0;
    this.isMoveCamera = false;
    this.isAutoDrop = false;
    this.point = new Vector2();
    this.ray = new Ray();
    this._outHitResult = new HitResult();
    this._ui = null;
    this.pulledTransform = null;
    this.velocity = new Vector3();
    this.asking = false;
  }

  private get ui(): FindViewUI {
    return this._ui!;
  }

  private get model(): FindModel {
    return FindModel.instance;
  }

  // ---- start and turns ----

  protected override createUI(): void {
    const ui = new FindViewUI();
    this._ui = ui;
    this._view = ui;
    this.addChild(ui);
    this.playTimeFun();
    ui.label_reduceScore.visible = false;
    this.reduceScoreY = ui.label_reduceScore.y;
    this.turnY = ui.img_your.y;
    const user = GameUserInfo.instance;
    const room = this.model.selectWorldMapItem;
    ui.label_name1.text = user.playerName;
    ui.img_head1.skin = GameResourceManager.instance.getHeadUrl(user.playerHead);
    ui.label_name2.text = room?.otherName ?? "";
    ui.img_head2.skin = room?.otherHead ?? "";
    ui.spr_coolHead2.visible = false;
    Signal.intance.event(FindEvent.EVENT_START, [room]);
    this.startTime();
    this.startPhysics();
    Engine.timer.once(START_DELAY, this, this.startGame);
  }

  startPhysics(): void {
    for (const body of this.model.rigidBods ?? []) {
      body.linearFactor = this.model.ONE;
      body.angularFactor = this.model.ONE;
    }
  }

  stopBlock(): void {
    if (this.isEnd) return;
    dtrace("FindView.checkSleep() 设置都不动");
    for (const body of this.model.rigidBods ?? []) FindView.freeze(body);
  }

  startGame(): void {
    this.setScore();
    this.stopBlock();
    this.addMouseEvent();
    this.type = 1;
    this.setRound(false);
    this.isStart = true;
    this.recordData();
  }

  setRound(needMove = true): void {
    Engine.timer.clear(this, this.checkSleep);
    this.playTime = this.defaultTime;
    this.totalPlayTime = this.defaultTime;
    this.setTimeFun();
    if (needMove) this.onMoveCamera();
    else this.onMoveCameraEnd();
  }

  playEnd(): void {
    this.type = this.type === 1 ? 2 : 1;
    this.setRound();
  }

  setScore(): void {
    this.ui.label_score1.text = String(this.score1);
    this.ui.label_score2.text = String(this.score2);
  }

  // ---- countdown ----

  startTime(): void {
    Engine.timer.loop(1000, this, this.playTimeFun);
  }

  stopTime(): void {
    Engine.timer.clear(this, this.playTimeFun);
  }

  playTimeFun(): void {
    if (this.playTime < 0) {
      this.playTime = 0;
      if (this.type === 1) this.onRandomDrop();
      else if (this.type === 2) this.playEnd();
      this.stopTime();
      return;
    }
    this.setTimeFun();
    this.playTime -= 1;
  }

  setTimeFun(): void {
    this.ui.label_time.text = String(this.playTime);
    if (this.type === 2) {
      this.ui.spr_coolHead2.visible = true;
      this.setHead2CoolLoop();
    } else {
      this.ui.spr_coolHead2.visible = false;
    }
  }

  /** The opponent's time as a black sector that shrinks towards 270 degrees. */
  setHead2CoolLoop(): void {
    const pie = this.ui.spr_coolHead2;
    let c = (this.playTime / this.totalPlayTime) * 360;
    if (c <= 0) {
      c = 0;
      pie.visible = false;
    }
    pie.graphics.clear();
    pie.graphics.drawPie(PIE_CENTRE, PIE_CENTRE, PIE_CENTRE, 360 - c - 90, 270, "#000000", null, 0);
  }

  // ---- settling and scoring ----

  clearSelectRigidBody(): void {
    const body = this.hasSelectedRigidBody;
    if (!this.hasSelectedSprite || !body) return;
    body.linearFactor = this.model.ONE;
    body.angularFactor = this.model.ONE;
    this.giveTowerContact(body);
    this.hasSelectedSprite = null;
    this.hasSelectedRigidBody = null;
    this.sleep();
  }

  /**
   * Lets go of whatever is in hand without a settle check: the drag and the automatic pull stop
   * where they are, so nothing started before the restore offer can end the game under it.
   */
  private dropHeldBlock(): void {
    this.stopPull();
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMouseMove);
    Engine.timer.clear(this, this.checkIsMoveEnd);
    if (this.hasSelectedRigidBody) this.giveTowerContact(this.hasSelectedRigidBody);
    this.hasSelectedSprite = null;
    this.hasSelectedRigidBody = null;
  }

  sleep(): void {
    this.currF = 0;
    Engine.timer.frameLoop(1, this, this.checkSleep);
  }

  checkSleep(): void {
    this.currF += 1;
    if (this.currF === FALL_TEST_FRAME && this.checkIsFail()) {
      Engine.timer.clear(this, this.checkSleep);
      this.gameEnd(false);
      return;
    }
    if (this.currF > RESULT_AFTER_FRAME) {
      Engine.timer.clear(this, this.checkSleep);
      this.checkResult();
    }
  }

  checkIsFail(): boolean {
    return this.checkIsFailDetail(TILT_LIMIT, TOWER_HALF);
  }

  /**
   * Whether a removable block other than the last pulled one has fallen: tilted forward on X or Z
   * (signed: a tilt the other way is caught only by the position test) or out of the tower. With
   * none fallen the removable blocks are frozen where they came to rest.
   */
  checkIsFailDetail(_rotation = TILT_LIMIT, _offsetP = TOWER_HALF): boolean {
    const bodies = this.model.needBoxDic?.values ?? [];
    const spared = this.lastSelectedSprite?.name;
    for (const body of bodies) {
      const sprite = body.owner;
      if (!sprite || sprite.name === spared) continue;
      const q = sprite.transform.rotation;
      if (q.x > _rotation || q.z > _rotation || this.checkSprPosition(sprite, _offsetP)) return true;
    }
    if (!this.isEnd) {
      dtrace("FindView.checkSleep() 设置都不动");
      for (const body of bodies) FindView.freeze(body);
      dtrace("FindView.checkSleep() 设置都不动 1111111111111");
    }
    return false;
  }

  /** Whether the block's local X or Z lies beyond ±offset (exactly at it is inside). */
  checkSprPosition(spr: Sprite3D, offset: number): boolean {
    const p = spr.transform.localPosition;
    return Math.abs(p.x) > offset || Math.abs(p.z) > offset;
  }

  checkResult(): void {
    if (!this.isStart || this.isEnd) return;
    const model = this.model;
    const set = model.needBoxDic!;
    const top = String(model.topFloor);
    let ended = false;
    let score = 0;
    for (const body of model.rigidBods ?? []) {
      const sprite = body.owner;
      if (!sprite || !this.checkSprPosition(sprite, TOWER_HALF)) continue;
      const name = sprite.name;
      const floor = name.split("_")[1];
      if (floor === top) {
        ended = true;
        break;
      }
      if (floor !== "1" && name === this.lastSelectedSprite?.name) {
        this.lastSelectedSprite = null;
        console.log(`FindView.checkResult() name: ${name}, FindModel.instance.needBoxDic.length: ${set.length}`);
        set.remove(name);
        console.log(`FindView.checkResult() name: ${name}, FindModel.instance.needBoxDic.length: ${set.length}`);
        score = SCORE;
      } else {
        set.remove(name);
      }
    }
    if (ended) this.gameEnd(false);
    else if (score > 0) this.playScore(score);
    else this.checkHasNeedBlock();
  }

  playScore(_score: number): void {
    dtrace(`FindView.playScore(_score): ${_score}`);
    const ui = this.ui;
    const popup = ui.label_reduceScore;
    Tween.clearAll(popup);
    popup.y = this.reduceScoreY + SCORE_RISE;
    popup.visible = true;
    const mine = this.type === 1;
    popup.color = (mine ? ui.label_score1 : ui.label_score2).color;
    popup.text = mine ? `+${_score}` : `+${_score} `;
    const done = Handler.create(this, this.onScoreShown, [_score]);
    Tween.to(popup, { y: this.reduceScoreY }, SCORE_MS, Ease.linearNone, done);
  }

  private onScoreShown(score: number): void {
    if (this.type === 1) this.score1 += score;
    else this.score2 += score;
    this.setScore();
    this.ui.label_reduceScore.visible = false;
    this.checkHasNeedBlock();
  }

  checkHasNeedBlock(): void {
    const n = this.model.needBoxDic?.length ?? 0;
    console.log(`FindView.checkHasNeedBlock() needLen: ${n}`);
    if (n > 0) this.playEnd();
    else this.gameEnd(true);
  }

  // ---- the end ----

  gameEnd(allEnd: boolean): void {
    if (this.asking) return;
    dtrace(`FindView.gameEndallEnd : ${allEnd}`);
    this.isWin = true;
    if (!allEnd && this.type === 1) {
      this.isWin = false;
      if (this.restoreTime < 1) {
        this.restoreTime += 1;
        this.stopTime();
        this.dropHeldBlock();
        this.stopBlock();
        this.asking = true;
        ModuleManager.intance.openModule(ModuleName.FindAskDialog);
        return;
      }
    }
    this.gameFinish();
  }

  /** Every timer of the screen stops (tweens run on); the tower moves freely; the end screen follows. */
  gameFinish(): void {
    this.isEnd = true;
    Engine.timer.clearAll(this);
    this.startPhysics();
    Engine.timer.once(FINISH_DELAY, this, this.onGameFinish);
  }

  onGameFinish(): void {
    Signal.intance.event(FindEvent.EVENT_FINISH, [[this.isWin]]);
  }

  onRestore(): void {
    if (!this.asking) return;
    this.asking = false;
    this.isAutoDrop = false;
    this.restoreData();
    this.playTime = SECONDS_PER_TURN;
    this.totalPlayTime = SECONDS_PER_TURN;
    this.startTime();
  }

  onCancelRestore(): void {
    if (!this.asking) return;
    this.asking = false;
    this.isWin = false;
    this.gameFinish();
  }

  // ---- snapshot ----

  recordData(): void {
    console.log("FindView.recordData()");
    const bodies: BodyRecord[] = [];
    const transforms: TransformRecord[] = [];
    for (const body of this.model.rigidBods ?? []) {
      const record = {} as BodyRecord;
      this.copyRigidbody3D(body, record);
      bodies.push(record);
      const pose = {} as TransformRecord;
      this.copySprite3D(body.owner!.transform, pose);
      transforms.push(pose);
    }
    this.model.tempRigidBods = bodies;
    this.model.tempSprite3ds = transforms;
  }

  restoreData(): void {
    console.log("FindView.restoreData()");
    const model = this.model;
    const bodies = (model.tempRigidBods ?? []) as BodyRecord[];
    const transforms = (model.tempSprite3ds ?? []) as TransformRecord[];
    (model.rigidBods ?? []).forEach((body, i) => {
      if (bodies[i]) this.copyRigidbody3D(bodies[i], body);
      if (transforms[i] && body.owner) this.copySprite3D(transforms[i], body.owner.transform);
    });
  }

  /** Copies a body's settings and motion; the vectors are copies, never shared. */
  copyRigidbody3D(src: BodyRecord, dest: BodyRecord): void {
    dest.mass = src.mass;
    dest.angularDamping = src.angularDamping;
    dest.linearDamping = src.linearDamping;
    dest.overrideGravity = src.overrideGravity;
    dest.detectCollisions = src.detectCollisions;
    dest.gravity = src.gravity.clone();
    dest.linearVelocity = src.linearVelocity.clone();
    dest.angularVelocity = src.angularVelocity.clone();
    dest.linearFactor = src.linearFactor.clone();
    dest.angularFactor = src.angularFactor.clone();
  }

  copySprite3D(src: TransformRecord, dest: TransformRecord): void {
    dest.localPosition = src.localPosition.clone();
    dest.localRotation = src.localRotation.clone();
    dest.localScale = src.localScale.clone();
  }

  // ---- listeners ----

  protected override addEvent(): void {
    super.addEvent();
    this.ui.btn_left.onHoldHandler = new Handler(this, this.onBtnHold, [1]);
    this.ui.btn_right.onHoldHandler = new Handler(this, this.onBtnHold, [2]);
    Signal.intance.on(FindEvent.EVENT_RESTORE, this, this.onRestore);
    Signal.intance.on(FindEvent.EVENT_CANCEL_RESTORE, this, this.onCancelRestore);
  }

  addMouseEvent(): void {
    this.on(Event.MOUSE_DOWN, this, this.onMouseDown);
    this.on(Event.MOUSE_UP, this, this.onMouseUp);
    this.on(Event.MOUSE_OUT, this, this.onMouseOut);
  }

  protected override removeEvent(): void {
    Signal.intance.off(FindEvent.EVENT_RESTORE, this, this.onRestore);
    Signal.intance.off(FindEvent.EVENT_CANCEL_RESTORE, this, this.onCancelRestore);
    this.off(Event.MOUSE_DOWN, this, this.onMouseDown);
    this.off(Event.MOUSE_UP, this, this.onMouseUp);
    this.off(Event.MOUSE_OUT, this, this.onMouseOut);
    // A drag still under way when the screen goes must not reach it afterwards.
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMouseMove);
    super.removeEvent();
  }

  // ---- pulling a block ----

  /** Input is open on the player's turn, outside the camera turn and the automatic pull. */
  private get canTouch(): boolean {
    return this.type === 1 && !this.isMoveCamera && !this.isAutoDrop;
  }

  onMouseDown(): void {
    dtrace("FindView.onMouseDown()");
    if (!this.canTouch) return;
    const camera = this.model.camera;
    const scene = this.model.scene1;
    if (!camera || !scene) return;
    const direction = this.pointerRay().direction;
    this.posX = direction.x;
    this.posZ = direction.z;
    const hit = this._outHitResult;
    if (scene.physicsSimulation.rayCast(this.ray, hit, camera.farPlane) && !this.startDropBox(hit.collider!)) return;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMouseMove);
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onMouseMove);
    Engine.timer.frameLoop(1, this, this.checkIsMoveEnd);
  }

  /** Takes the collider's block in hand, or refuses it (floor 1, the top floor, anything not removable). */
  startDropBox(collider: PhysicsComponent): boolean {
    const model = this.model;
    const sprite = collider.owner;
    const name = sprite?.name ?? "";
    const floor = name.split("_")[1];
    const body = model.needBoxDic?.get(name);
    const top = String(model.topFloor);
    if (!sprite || !floor || floor === "1" || floor === top || !body) {
      dtrace(`FindView.onMouseDown() sprName: ${name} 不能点`);
      if (floor === top) FindView.toast(TEXT_TOP);
      else if (floor === "1") FindView.toast(TEXT_BOTTOM);
      return false;
    }
    if (this.hasSelectedRigidBody) this.giveTowerContact(this.hasSelectedRigidBody);
    this.hasSelectedSprite = sprite;
    this.lastSelectedSprite = sprite;
    this.hasSelectedRigidBody = body;
    FindView.freeze(body);
    dtrace(`FindView.onMouseDown() sprName: ${name}`);
    for (const other of model.rigidBods ?? []) {
      if (other === body) {
        other.friction = 0;
        other.restitution = 0;
      } else {
        other.linearFactor = model.ONE;
        other.angularFactor = model.ONE;
      }
    }
    return true;
  }

  /** The held block takes the change of the pointer's ray since the last event as its velocity. */
  onMouseMove(): void {
    const direction = this.pointerRay().direction;
    this.delX = direction.x - this.posX;
    this.delZ = direction.z - this.posZ;
    const sprite = this.hasSelectedSprite;
    if (sprite && this.hasSelectedRigidBody) {
      const [gX, gZ] = FindView.dragGains(sprite.name);
      this.hasSelectedRigidBody.linearVelocity = this.velocity.set(this.delX * gX, 0, this.delZ * gZ);
    }
    this.posX = direction.x;
    this.posZ = direction.z;
  }

  checkIsMoveEnd(): void {
    const sprite = this.hasSelectedSprite;
    if (!sprite) {
      Engine.timer.clear(this, this.checkIsMoveEnd);
      return;
    }
    if (this.checkSprPosition(sprite, LET_GO_HALF)) {
      Engine.timer.clear(this, this.checkIsMoveEnd);
      this.onMouseOut();
    }
  }

  onMouseUp(): void {
    dtrace("FindView.onMouseUp() ============ 11");
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMouseMove);
    if (!this.canTouch) return;
    if (this.hasSelectedSprite && !this.checkSprPosition(this.hasSelectedSprite, TOWER_HALF)) {
      console.log("FindView.onMouseUp() 距离不够，不生效");
      return;
    }
    this.clearSelectRigidBody();
  }

  onMouseOut(): void {
    dtrace("FindView.onMouseOut() ============ 22");
    if (!this.canTouch) return;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMouseMove);
    this.clearSelectRigidBody();
  }

  /**
   * Pulls a random removable block out of the tower for whoever's turn it is. With no removable
   * block left the player has won, as after the last block scored.
   */
  onRandomDrop(): void {
    this.isAutoDrop = true;
    const bodies = this.model.needBoxDic?.values ?? [];
    if (bodies.length === 0) {
      this.gameEnd(true);
      return;
    }
    const body = bodies[Math.floor(FindView.random() * bodies.length)];
    this.startDropBox(body);
    const sprite = body.owner!;
    const [key, base] = FindView.pullOf(sprite.name);
    const transform = sprite.transform;
    const target = transform[key] + base - FindView.random() * PULL_SPREAD;
    console.log(`FindView.onRandomDrop() key: ${key}, _localPositionV:${target}`);
    this.pulledTransform = transform;
    Tween.to(transform, { [key]: target }, PULL_MS, Ease.linearNone, Handler.create(this, this.onStartDropEnd));
  }

  onStartDropEnd(): void {
    this.pulledTransform = null;
    this.clearSelectRigidBody();
  }

  /** Stops an automatic pull still moving its block; its end step never runs. */
  private stopPull(): void {
    if (this.pulledTransform) Tween.clearAll(this.pulledTransform);
    this.pulledTransform = null;
  }

  // ---- camera and banners ----

  onMoveCamera(): void {
    const model = this.model;
    const position = model.camera?.transform.localPosition ?? new Vector3(model.sX, model.sY, model.sZ);
    model.sX = position.x;
    model.sY = position.y;
    model.sZ = position.z;
    this.d = 0;
    this.isMoveCamera = true;
    Engine.timer.frameLoop(1, this, this.onRollCamera);
  }

  onRollCamera(): void {
    const backwards = this.type === 2;
    this.d += backwards ? -1 : 1;
    if (backwards ? this.d < -TURN_DEGREES : this.d > TURN_DEGREES) {
      Engine.timer.clear(this, this.onRollCamera);
      this.isMoveCamera = false;
      this.onMoveCameraEnd();
      return;
    }
    this.turnCamera(this.d);
  }

  onMoveCameraEnd(): void {
    const mine = this.type === 1;
    if (!mine) this.recordData();
    for (const arrow of [this.ui.btn_left, this.ui.btn_right]) {
      arrow.disabled = !mine;
      arrow.visible = mine;
    }
    const who = mine ? "玩家" : "机器人";
    console.log(`${"=".repeat(29)} ${who} ${"=".repeat(32)}`);
    this.changeTurn(mine);
  }

  /** The banner rises in, pauses, rises a little more while fading, then the turn's clock starts. */
  changeTurn(isYour: boolean): void {
    const banner = isYour ? this.ui.img_your : this.ui.img_his;
    Tween.clearAll(banner);
    banner.y = this.turnY + BANNER_RISE;
    banner.visible = true;
    banner.alpha = 1;
    const shown = Handler.create(this, this.onTurnShown, [banner, isYour]);
    Tween.to(banner, { y: this.turnY }, BANNER_IN_MS, Ease.linearNone, shown);
  }

  private onTurnShown(banner: Sprite, isYour: boolean): void {
    const done = Handler.create(this, this.onTurnEnd, [banner, isYour]);
    const out = { y: this.turnY - BANNER_OUT_RISE, alpha: BANNER_OUT_ALPHA };
    Tween.to(banner, out, BANNER_OUT_MS, Ease.linearNone, done, BANNER_PAUSE_MS);
  }

  private onTurnEnd(banner: Sprite, isYour: boolean): void {
    this.isAutoDrop = false;
    banner.visible = false;
    this.startTime();
    if (!isYour) this.onRandomDrop();
  }

  onBtnHold(btnType: number): void {
    if (this.isMoveCamera) return;
    const position = this.model.camera?.transform.localPosition;
    if (!position) return;
    this.model.sX = position.x;
    this.model.sY = position.y;
    this.model.sZ = position.z;
    this.turnCamera(btnType === 1 ? 1 : -1);
  }

  /** Places the camera `degrees` round the vertical axis from the turn's start, looking at the tower. */
  private turnCamera(degrees: number): void {
    const camera = this.model.camera;
    if (!camera) return;
    const { sX, sY, sZ } = this.model;
    const r = (degrees * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    camera.transform.localPosition = new Vector3(sX * cos - sZ * sin, sY, sX * sin + sZ * cos);
    camera.transform.lookAt(LOOK_AT, UP);
  }

  override dispose(): void {
    Engine.timer.clear(this, this.checkSleep);
    // Tweens run on after the screen's timers stop; once it is gone their end steps must not reach it.
    const ui = this._ui;
    for (const target of [ui?.label_reduceScore, ui?.img_your, ui?.img_his]) {
      if (target) Tween.clearAll(target);
    }
    this.stopPull();
    super.dispose();
  }

  // ---- helpers ----

  /** The camera's ray through the pointer, into the screen's reused ray. */
  private pointerRay(): Ray {
    this.point.set(Engine.stage.mouseX, Engine.stage.mouseY);
    return this.model.camera!.viewportPointToRay(this.point, this.ray);
  }

  private giveTowerContact(body: Rigidbody3D): void {
    body.friction = this.model._friction;
    body.restitution = this.model._restitution;
  }

  /** Drag gains on X and Z: the middle block moves across its length at a fifth of the gain. */
  static dragGains(name: string): [number, number] {
    if (FindModel.indexOf(name) !== 2) return [DRAG_GAIN, DRAG_GAIN];
    return FindModel.floorOf(name) % 2 === 0 ? [DRAG_GAIN, DRAG_GAIN_ACROSS] : [DRAG_GAIN_ACROSS, DRAG_GAIN];
  }

  /**
   * The axis and base offset of an automatic pull: the outer block of index 1 goes sideways out of
   * its own side, the others slide along their length towards the negative axis.
   */
  static pullOf(name: string): [PositionKey, number] {
    const alongX = FindModel.floorOf(name) % 2 === 0;
    if (FindModel.indexOf(name) === 1) return [alongX ? "localPositionZ" : "localPositionX", -1];
    return [alongX ? "localPositionX" : "localPositionZ", -2.2];
  }

  private static freeze(body: Rigidbody3D): void {
    const model = FindModel.instance;
    body.linearFactor = model.ZERO;
    body.angularFactor = model.ZERO;
    body.linearVelocity = model.ZERO;
    body.angularVelocity = model.ZERO;
  }

  private static toast(id: number): void {
    NoticeMgr.instance.notice(GameLanguageMgr.instance.getConfigLan(id));
  }
}
