/*
 * Connects the bus events of a block-tower game to a 3D world with physics bodies. When loading
 * ends it registers its listeners, builds camera, sky, light, ground and a first tower, then asks
 * for the start screen. Later start and again events clear the tower and build another. Meshes,
 * materials, camera, blocks and the map of removable blocks live in the FindModel singleton, so
 * the build steps depend on what earlier steps stored there. Screens are opened by event and come
 * back through onAdded, which keeps the references needed to dispose of them.
 */
import { Color, Vector3, Vector4 } from "three";
import { Handler } from "../../../engine/core/Handler";
import { OrderedMap } from "../../../engine/core/OrderedMap";
import { BlinnPhongMaterial } from "../../../engine/d3/BlinnPhongMaterial";
import { BoxColliderShape } from "../../../engine/d3/BoxColliderShape";
import { Camera } from "../../../engine/d3/Camera";
import { DirectionalLight } from "../../../engine/d3/DirectionalLight";
import { MeshSprite3D } from "../../../engine/d3/MeshSprite3D";
import { PhysicsCollider } from "../../../engine/d3/PhysicsCollider";
import { PrimitiveMesh } from "../../../engine/d3/PrimitiveMesh";
import { Rigidbody3D } from "../../../engine/d3/Rigidbody3D";
import { Scene3D } from "../../../engine/d3/Scene3D";
import type { SkyBoxMaterial } from "../../../engine/d3/SkyBoxMaterial";
import { Texture2D } from "../../../engine/d3/Texture2D";
import { Engine } from "../../../engine/Engine";
import { BaseScene } from "../../common/baseScene/BaseScene";
import { GameResourceManager } from "../../common/GameResourceManager";
import { LayerManager } from "../../common/LayerManager";
import { ModuleManager } from "../../common/ModuleManager";
import { CameraMoveScript } from "../../common/script/CameraMoveScript";
import { TriggerCollisionScript } from "../../common/script/TriggerCollisionScript";
import type { WorldMapItem } from "../../global/data/sheetItem/travel/WorldMapItem";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { ModuleName } from "../../global/ModuleName";
import { FindEvent } from "./event/FindEvent";
import { FindModel } from "./model/FindModel";

/** A screen over the scene as the scene tracks it. */
interface TrackedScreen {
  m_strName: string | null;
  dispose(): void;
}

/**
 * Mesh height, collider height and floor spacing share this value; if one of them departed from
 * it, blocks would overlap or leave gaps.
 */
const BLOCK_HEIGHT = 0.33;
/** Floor 1 sinks this far into the ground, so the tower stands on it rather than above it. */
const SINK = 0.005;
/**
 * Centres of the three blocks of a floor. A block is 0.5 wide, so 0.65 leaves a gap of 0.15
 * between neighbours, and the outer edges at 0.9 stay within the 2-long blocks of the floor below.
 */
const ACROSS = [-0.65, 0, 0.65];
const LOOK_AT = new Vector3(0, 2.5, 0);
const UP = new Vector3(0, 1, 0);
const GROUND_GROUP = 0x200;
/** Dialogs that belong to one game; none of them outlives it. */
const GAME_DIALOGS = [ModuleName.FindAskDialog, ModuleName.FindRankUpDialog];

/**
 * The block-tower scene: the 3D world, the backdrop tower behind the lobby, the playing tower of
 * each game, and the three screens that stand over it.
 */
export class FindScene extends BaseScene {
  static override readonly CLASS_NAME: string = "FindScene";

  /**
   * The three screen fields are filled by onAdded when a screen is announced, and cleared when
   * this scene disposes of that screen.
   */
  startView!: TrackedScreen | null;
  findView!: TrackedScreen | null;
  findEndView!: TrackedScreen | null;

  constructor(URL: string | null, isCanDrag = true, _data?: unknown) {
    super(URL, isCanDrag);
  }

  override init(): void {
    this.startView = null;
    this.findView = null;
    this.findEndView = null;
    this.m_SceneResource = "FindScene";
    super.init();
    FindModel.instance.init();
  }

  /**
   * The listeners go in before the start screen is requested, because onAdded must hear of that
   * screen to store it; otherwise the game view could not dispose of it later.
   */
  override onLoaded(): void {
    this.addEvent();
    this.init3DScene();
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, ModuleName.TVStartView);
  }

  /** Builds the world once: camera, sky, light, ground with its collider, then the backdrop tower. */
  init3DScene(): void {
    const model = FindModel.instance;
    const scene = new Scene3D();
    LayerManager.instence.m_sprSceneLayer.addChild(scene);
    model.scene1 = scene;
    // The camera has to exist before addSky, which hangs the sky material on the camera stored in
    // the model.
    this.addCamera(scene);
    this.addSky();
    scene.ambientColor = new Color(0.6, 0.6, 0.6);
    const light = new DirectionalLight();
    light.color = new Color(1, 1, 1);
    light.direction = new Vector3(-1, -1, 1);
    scene.addChild(light);
    this.addGround(scene);
    // These sizes are repeated by the colliders in addHorizontalBox and must match them. Meshes
    // and materials must be stored before addBox runs, since the blocks take them from the model.
    model.mesh1 = PrimitiveMesh.createBox(2, BLOCK_HEIGHT, 0.5);
    model.mesh2 = PrimitiveMesh.createBox(0.5, BLOCK_HEIGHT, 2);
    model.mat1 = FindScene.plankMaterial("Physics/plywood1.png");
    model.mat2 = FindScene.plankMaterial("Physics/plywood2.png");
    model.mat3 = FindScene.plankMaterial("Physics/plywood3.png");
    this.addBox();
  }

  /** Builds a frozen tower of `floor` floors; the removable set is floors 2 up to below the top. */
  addBox(floor = 15): void {
    // Both collections are replaced here, but blocks already in the scene are not destroyed. A
    // rebuild therefore runs clearTower first, while the old list can still reach them.
    const model = FindModel.instance;
    model.rigidBods = [];
    model.needBoxDic = new OrderedMap();
    for (let j = 1; j <= floor; j++) {
      // Height of the block centre: floor 1 gives 0.165 - 0.005 = 0.16, floor 2 gives 0.49, floor
      // 15 gives 4.78.
      const y = BLOCK_HEIGHT / 2 - SINK + (j - 1) * BLOCK_HEIGHT;
      const alongX = j % 2 === 0;
      ACROSS.forEach((offset, i) => {
        // Blocks lying along X are spread along Z and the other way round, so neighbouring floors
        // cross.
        const [x, z] = alongX ? [0, offset] : [offset, 0];
        this.addHorizontalBox(`${j}_${i + 1}`, x, y, z, alongX);
      });
    }
  }

  /**
   * Creates one block with its body and enters it in the model. The flag picks both the mesh and
   * the collider, so that what is seen and what a ray or contact meets have the same shape.
   */
  addHorizontalBox(_name: string, x: number, y: number, z: number, isHorizontal = true): void {
    const model = FindModel.instance;
    const name = model.sign + _name;
    const block = new MeshSprite3D(isHorizontal ? model.mesh1! : model.mesh2!, name);
    model.scene1!.addChild(block);
    block.castShadow = true;
    block.receiveShadow = true;
    // The floor is read back from the name, so the prefix may hold no second underscore:
    // "item_7_2" splits into "item", "7" and "2".
    const floor = FindModel.floorOf(name);
    block.material = FindScene.materialOf(floor);
    block.transform.localPosition = new Vector3(x, y, z);
    const body = block.addComponent(Rigidbody3D);
    body.colliderShape = isHorizontal
      ? new BoxColliderShape(2, BLOCK_HEIGHT, 0.5)
      : new BoxColliderShape(0.5, BLOCK_HEIGHT, 2);
    body.mass = model._mass;
    body.friction = model._friction;
    body.restitution = model._restitution;
    body.sleepLinearVelocity = 0;
    body.sleepAngularVelocity = 0;
    body.clearForces();
    FindScene.freeze(body);
    model.rigidBods!.push(body);
    // The top floor comes from the room chosen in the model, not from addBox's argument, so a game
    // must set its room before its tower is built. With 9 floors chosen, floors 2 to 8 give 7 × 3
    // = 21 entries.
    if (floor !== 1 && floor !== model.topFloor) model.needBoxDic!.set(name, body);
  }

  override addEvent(): void {
    super.addEvent();
    const bus = Signal.intance;
    bus.on(GameEvent.EVENT_MODULE_ADDED, this, this.onAdded);
    bus.on(FindEvent.EVENT_FINISH, this, this.onFindFinish);
    bus.on(FindEvent.EVENT_AGAIN, this, this.onFindAgain);
    bus.on(FindEvent.EVENT_START, this, this.onFindStart);
  }

  override removeEvent(): void {
    super.removeEvent();
    // Mirrors addEvent entry by entry, with the same caller and method; a listener added there
    // needs its counterpart here.
    const bus = Signal.intance;
    bus.off(GameEvent.EVENT_MODULE_ADDED, this, this.onAdded);
    bus.off(FindEvent.EVENT_FINISH, this, this.onFindFinish);
    bus.off(FindEvent.EVENT_AGAIN, this, this.onFindAgain);
    bus.off(FindEvent.EVENT_START, this, this.onFindStart);
  }

  /**
   * Stores a screen by its module name; a null view or another name changes nothing. The game view
   * replaces the start screen, whereas the end view leaves the game view in place until the next
   * again event.
   */
  onAdded(view: TrackedScreen): void {
    switch (view?.m_strName) {
      case ModuleName.FindView:
        this.findView = view;
        this.startView?.dispose();
        this.startView = null;
        break;
      case ModuleName.FindEndView:
        this.findEndView = view;
        break;
      case ModuleName.TVStartView:
        this.startView = view;
        break;
    }
  }

  onFindFinish(datas: unknown): void {
    // The array is the argument list of the event: the module to open, then the finish data,
    // passed on untouched.
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [ModuleName.FindEndView, datas]);
  }

  onFindStart(currRoom: WorldMapItem): void {
    const model = FindModel.instance;
    console.log("FindScene.onFindStart(datas)", model._sX, model._sY, model._sZ);
    this.clearTower();
    // The floor cell goes through a string, so "9" and 9 both build 9 floors.
    this.addBox(Number.parseInt(String(currRoom.floor), 10));
    this.stopBlock();
  }

  onFindAgain(): void {
    const model = FindModel.instance;
    console.log("FindScene.onFindAgain(datas)", model._sX, model._sY, model._sZ);
    this.clearTower();
    this.addBox();
    this.stopBlock();
    this.findView?.dispose();
    this.findView = null;
    this.findEndView?.dispose();
    this.findEndView = null;
    // The dialogs are not kept in fields of this scene, so they are closed by name through the
    // module manager.
    for (const dialog of GAME_DIALOGS) ModuleManager.intance.disposeView(dialog);
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, ModuleName.TVStartView);
  }

  /**
   * Works on the list in the model, so after a rebuild it must follow addBox; without a list it
   * does nothing.
   */
  stopBlock(): void {
    for (const body of FindModel.instance.rigidBods ?? []) FindScene.freeze(body);
  }

  override dispose(): void {
    for (const screen of [this.startView, this.findView, this.findEndView]) screen?.dispose();
    this.startView = null;
    this.findView = null;
    this.findEndView = null;
    super.dispose();
  }

  /** Camera home, then every block of the tower destroyed with its body. */
  private clearTower(): void {
    // The map of removable blocks still holds the destroyed bodies after this, until addBox
    // replaces it, so the two calls belong together.
    const model = FindModel.instance;
    FindScene.cameraHome();
    for (const body of model.rigidBods ?? []) body.owner?.destroy();
    model.rigidBods = [];
  }

  private addCamera(scene: Scene3D): void {
    const camera = new Camera(0, 0.1, 100);
    scene.addChild(camera);
    // cameraHome takes the camera from the model and returns silently when there is none, so the
    // camera must be stored first.
    FindModel.instance.camera = camera;
    FindScene.cameraHome();
    camera.addComponent(CameraMoveScript);
  }

  /** The sky material from the start's 3D batch, turning slowly for as long as the program runs. */
  private addSky(): void {
    const sky = GameResourceManager.instance.getThreeDimenUrl("skyBox1/skyBox.lmat") as SkyBoxMaterial | null;
    FindModel.instance.camera!.skyMaterial = sky;
    Engine.timer.frameLoop(1, this, this.turnSky);
  }

  private turnSky(): void {
    // The sky can be null when its resource was not found. The step is per call, not per elapsed
    // time, so 60 calls add 0.6 whatever the frame rate.
    const sky = FindModel.instance.camera?.skyMaterial;
    if (sky) sky.rotation += 0.01;
  }

  private addGround(scene: Scene3D): void {
    const ground = new MeshSprite3D(PrimitiveMesh.createPlane(13, 13, 10, 10), "ground");
    scene.addChild(ground);
    const material = new BlinnPhongMaterial();
    material.tilingOffset = new Vector4(2, 2, 0, 0);
    ground.material = material;
    ground.receiveShadow = true;
    // Unlike getThreeDimenUrl, which hands back a resource, this call yields an address to load.
    // The ground stands untextured until the texture arrives, and stays so if the load gives null.
    const url = GameResourceManager.instance.setThreeDimenUrl("Physics/R016_Road09_D.png");
    Texture2D.load(
      url,
      Handler.create(null, (texture: Texture2D | null) => {
        if (texture) material.albedoTexture = texture;
      }),
    );
    const collider = ground.addComponent(PhysicsCollider);
    // Same 13 by 13 extent as the visible plane, with no thickness, so the contact surface
    // coincides with the drawn ground.
    collider.colliderShape = new BoxColliderShape(13, 0, 13);
    collider.collisionGroup = GROUND_GROUP;
    ground.addComponent(TriggerCollisionScript);
  }

  static cameraHome(): void {
    const model = FindModel.instance;
    const camera = model.camera;
    if (!camera) return;
    // Position first, then aim: the direction to the target is worked out from where the camera
    // stands.
    camera.transform.localPosition = new Vector3(model._sX, model._sY, model._sZ);
    camera.transform.lookAt(LOOK_AT, UP);
  }

  /** Floors divisible by 3 get the first wood, other even floors the second, the rest the third. */
  static materialOf(floor: number): BlinnPhongMaterial | null {
    const model = FindModel.instance;
    // Divisibility by 3 is tested first, so floor 6 gets the first wood although it is even; 4
    // gets the second and 5 the third.
    if (floor % 3 === 0) return model.mat1;
    return floor % 2 === 0 ? model.mat2 : model.mat3;
  }

  private static plankMaterial(path: string): BlinnPhongMaterial {
    const material = new BlinnPhongMaterial();
    material.shininess = 0.5;
    const texture = GameResourceManager.instance.getThreeDimenUrl(path) as Texture2D | null;
    if (texture) material.albedoTexture = texture;
    return material;
  }

  /** Frozen: neither gravity nor contacts move the body. */
  private static freeze(body: Rigidbody3D): void {
    const model = FindModel.instance;
    // ZERO builds a new vector on each read, so the four properties do not share one; keeping it
    // in a local would tie them together. The factors block later pushes, the velocities clear
    // motion the body already has.
    body.linearFactor = model.ZERO;
    body.angularFactor = model.ZERO;
    body.linearVelocity = model.ZERO;
    body.angularVelocity = model.ZERO;
  }
}
