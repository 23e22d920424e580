/*
 * Collects camera nodes and camera rectangles as map records come in, then joins them and steers
 * the view, all through static state. Nodes and rectangles have to be registered before init,
 * which links them by name and activates the first node. Each update then looks for a node change,
 * lets the current node work on the camera rectangle, and derives the map position and zoom from
 * that rectangle. If no node could be started, update follows an object instead. The state has to
 * be reset before another map registers its nodes, or the old ones would still come first in the
 * list.
 */
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Debug, DebugHooks } from "../Debug";
import type { Entity } from "../Entity";
import type { EntityMapInfoFields } from "../EntityMapInfoFields";
import { GameManager } from "../GameManager";
import { GameObject } from "../GameObject";
import { Point } from "../Point";
import { Rect } from "../Rect";
import { CameraHooks } from "./CameraHooks";
import { CameraRect } from "./CameraRect";
import { CamNode, isPlayerType } from "./CamNode";
import { LevelSelectNode } from "./LevelSelectNode";
import type { NodeConfiguration } from "./NodeConfiguration";
import { TeleportNode } from "./TeleportNode";

type NodeRecord = EntityMapInfoFields & { bounds?: readonly number[] | null };

/** What the director needs of the map it runs. */
export interface DirectorMap {
  /** 100 for the maps of GUI views. */
  readonly type?: number;
  /**
   * Both points are written in place through x and y, so anyone holding the Point object sees the
   * view move.
   */
  readonly mapPositionInWorldCordinates: Point;
  readonly mapPositionInWorldCordinatesLastFrame: Point;
}

/**
 * Factors applied once per update while the debug key is seen, so the zoom compounds: 10 updates
 * of 0.99 leave about 0.904 of the scale.
 */
const DEBUG_ZOOM_OUT = 0.99;
const DEBUG_ZOOM_IN = 1.01;
const FALLBACK_W = 800;
const FALLBACK_H = 480;
const MAP_GUI = 100;

/**
 * The camera of a loaded map: the nodes that steer it, the rectangles that give them their views,
 * the world rectangle the map culls and draws by and the object it follows. Class-level: it serves
 * the one map that is running.
 */
export class CamNodeDirector {
  /**
   * Order matters: init takes the first entry as the starting node, and enterHits tests the nodes
   * in this order.
   */
  static camNodes: CamNode[] | null = null;
  static camNodesForBelongsTo: DictionaryKeyValue<string, CamNode> | null = null;
  /** The camera rectangles of the map, in record order. */
  static cameraRectList: Entity[] = [];
  static polygonMap: DirectorMap | null = null;
  /**
   * The live settings, kept apart from the nodeConfiguration of a node: setCamera changes the
   * scale here and leaves the node's own value alone.
   */
  static cameraConfiguration: NodeConfiguration | null = null;
  static currentNode: CamNode | null = null;
  /** The world camera rectangle; null while no map's camera is set up. */
  static camera: Rect | null = null;
  /**
   * Copy of the camera rectangle taken in update just before the current node runs, so a node can
   * compare its move with where the view was.
   */
  static prevCamera: Rect | null = null;
  static followObject: Entity | null = null;
  /**
   * True after init has activated a node without an error. While false, update skips the node
   * logic and simply follows an object.
   */
  static initialized = false;
  /**
   * Chooses the collision test in update. init sets it back to false, so a GUI view has to set it
   * after init.
   */
  static isForGUIView = false;
  static isFollowingPlayer = false;
  /**
   * Freezes the view: update returns before it touches the camera or the map position.
   */
  static underLockDown = false;
  /**
   * Lets matchScaleBeforeManualControl rescale; update does not look at it.
   */
  static manualControl = false;
  static cameraBeforeManualControl = new Rect();
  /** Objects that keep their place on screen and must be put back after a teleport. */
  static eventListerners: Entity[] = [];
  // Held in a typed array: a double in a class-level field is boxed at every store.
  private static readonly lerpProgress = new Float64Array(1);
  static get initializeLerp(): number {
    return CamNodeDirector.lerpProgress[0]!;
  }
  static set initializeLerp(t: number) {
    CamNodeDirector.lerpProgress[0] = t;
  }
  static isDebug = false;
  /**
   * Centres the map on the followed object instead of the camera, and outlines the camera
   * rectangle so that its own movement can be watched.
   */
  static blueBox = false;
  static lineWidth = 2;

  static addCamNode(info: NodeRecord): CamNode {
    const node = new CamNode(CamNodeDirector, info);
    // Registration comes before the belongsTo check, so the node is already in both collections
    // when the error is raised.
    CamNodeDirector.register(node);
    if (info.attributes.containsKey("belongsTo"))
      GameObject.throwError(`Only teleport node can become exit node. ${node.name} is not a teleportnode`);
    return node;
  }

  static addTeleportNode(info: NodeRecord): TeleportNode {
    const node = new TeleportNode(CamNodeDirector, info);
    CamNodeDirector.register(node);
    const owner = info.attributes.get("belongsTo");
    // The owner is looked up by name at once, so its record must have been added before this one.
    if (owner !== undefined) CamNodeDirector.addExitNode(owner, node);
    return node;
  }

  static addLevelSelectNode(info: NodeRecord): LevelSelectNode {
    const node = new LevelSelectNode(CamNodeDirector, info);
    CamNodeDirector.register(node);
    return node;
  }

  /**
   * Puts the node in the ordered list for collision tests and in the dictionary for lookups by
   * name; both are created at the first node of a map.
   */
  private static register(node: CamNode): void {
    CamNodeDirector.camNodes ??= [];
    CamNodeDirector.camNodesForBelongsTo ??= new DictionaryKeyValue();
    CamNodeDirector.camNodes.push(node);
    CamNodeDirector.camNodesForBelongsTo.put(node.name, node);
  }

  /** The teleport node becomes the way back out of the node of that name. */
  static addExitNode(ownerName: string, exit: TeleportNode): void {
    const owner = CamNodeDirector.camNodesForBelongsTo?.get(ownerName);
    if (!owner) {
      GameObject.throwError(`Unable to find parentNode for ${exit.name}`);
      return;
    }
    const old = owner.nodeConfiguration.exitNode;
    if (old)
      GameObject.throwError(
        `${owner.name} already has exit node (${old.name}) assigned. Cannot assign ${exit.name}`,
      );
    // Reached with an old exit node too if throwError returns; the new exit then replaces the old
    // one.
    owner.nodeConfiguration.exitNode = exit;
  }

  static createCameraRect(info: NodeRecord): CameraRect {
    const rect = new CameraRect(info);
    CamNodeDirector.cameraRectList.push(rect);
    return rect;
  }

  static getCamNode(name: string): CamNode | null {
    return CamNodeDirector.camNodesForBelongsTo?.get(name) ?? null;
  }

  static setFollowObject(entity: Entity | null): void {
    CamNodeDirector.followObject = entity;
  }

  /**
   * Needs every node registered first, since rectangles find their nodes by name. The check for
   * teleports without a view must follow the linking, which is what fills camPosition.
   */
  static linkCamRectToCamNode(): void {
    for (const r of CamNodeDirector.cameraRectList)
      if (r instanceof CameraRect) CamNodeDirector.linkToCamNodes(r);
    for (const n of CamNodeDirector.camNodes ?? [])
      if (n instanceof TeleportNode && n.nodeConfiguration.camPosition === null)
        GameObject.throwError(`${n.name} has no camera rectangle; its teleport keeps the camera where it is`);
  }

  static linkToCamNodes(rect: CameraRect): void {
    for (const name of rect.parentNodes) {
      const node = CamNodeDirector.getCamNode(name);
      if (!node) {
        GameObject.throwError(`Unable to find parentNode for ${rect.nameInMap}`);
        continue;
      }
      const c = node.nodeConfiguration;
      // Scale at which the rectangle's width fills the screen: on a 720 wide screen a 1440 wide
      // rectangle gives 0.5. The height plays no part, and the width must not be 0.
      c.camScale = GameGDX.screenWidth / (rect.right - rect.left);
      if (c.camPosition !== null)
        GameObject.throwError(`${node.name} already has it's Rect assigned. Cannot assign ${rect.nameInMap}`);
      c.camPosition = new Point(rect.left, rect.top, rect.rectPosition.z);
    }
  }

  /** Starts the camera on a loaded map. */
  static init(map: DirectorMap, _checkpoint = false): void {
    const d = CamNodeDirector;
    // Linking comes before activateCamNode below, so the first node already has its position and
    // scale when it starts.
    d.linkCamRectToCamNode();
    d.polygonMap = map;
    d.isForGUIView = false;
    d.blueBox = false;
    d.cameraBeforeManualControl = new Rect();
    d.underLockDown = false;
    const first = d.camNodes?.[0] ?? null;
    if (!first && map.type === MAP_GUI) {
      // Most menu maps have no nodes: their view keeps its own still camera, nothing is wrong.
      d.fallBack(map);
      return;
    }
    try {
      // Thrown into the catch below: a map of another type without nodes is logged as an error,
      // then gets the same fallback view as a menu map.
      if (!first) throw new Error("the map has no camera node");
      d.currentNode = first;
      first.activateCamNode(null);
      const camera = d.camera;
      if (!camera) throw new Error("the prime node set no camera");
      // A separate Rect, because the camera is modified in place and a shared object would never
      // show a difference between the two.
      d.prevCamera = new Rect(camera.x, camera.y, camera.width, camera.height);
      // Without players (GUI maps) the follow object stays whatever the map set.
      const player = CameraHooks.playerQuery()?.primaryPlayer() as Entity | null | undefined;
      if (player) d.followObject = player;
    } catch (e) {
      Debug.printException("CamNodeDirector->init", e);
      d.fallBack(map);
      return;
    }
    d.initialized = true;
  }

  /**
   * Leaves a fixed-size camera at the map's position. With initialized false, the next update
   * replaces that rectangle by a screen-sized one as soon as there is an object to follow.
   */
  private static fallBack(map: DirectorMap): void {
    CamNodeDirector.initialized = false;
    const at = map.mapPositionInWorldCordinates;
    CamNodeDirector.camera = new Rect(at.x, at.y, FALLBACK_W, FALLBACK_H);
  }

  static update(): void {
    const d = CamNodeDirector;
    const map = d.polygonMap;
    if (!map) return;
    const at = map.mapPositionInWorldCordinates;
    // Done before the early returns below, so during a lockdown both positions are equal and the
    // map shows no movement left over from the last frame.
    map.mapPositionInWorldCordinatesLastFrame.x = at.x;
    map.mapPositionInWorldCordinatesLastFrame.y = at.y;
    if (Debug.enabled) DebugHooks.addPerformanceStat("cam scale", String(GameManager.camera2D?.scale ?? 1));
    if (d.underLockDown) return;
    d.updateDebugGUI();
    d.isFollowingPlayer = !d.isForGUIView && isPlayerType(d.followObject);
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const camera = d.camera;
    // The free scroller's test object: no node logic, the view sits on the object.
    const free = DebugHooks.showingTestObject() ? d.followObject : null;
    if (free) {
      at.x = free.position.x - Math.trunc(W / 2);
      at.y = free.position.y - Math.trunc(H / 2);
      if (camera)
        camera.modify(
          free.position.x - camera.width / 2,
          free.position.y - camera.height / 2,
          camera.width,
          camera.height,
        );
      return;
    }
    if (d.initialized && camera) {
      // A GUI view tests all nodes at each update; a level stays with its current node for as long
      // as that one still collides.
      if (d.isForGUIView) d.detectCamNodeCollisionWithFollowObject();
      else d.detectCamNodeCollision();
      d.prevCamera ??= new Rect();
      // Has to stand between the collision tests and the node's update: it then holds the
      // rectangle after any node change but before this update's move.
      d.prevCamera.modifyFrom(camera);
      d.currentNode?.update();
      const f = d.followObject;
      if (d.blueBox && f) {
        at.x = f.position.x - Math.trunc(W / 2);
        at.y = f.position.y - Math.trunc(H / 2);
      } else {
        // Places a screen-sized window on the camera's centre, whatever the zoom. With a camera at
        // x 0, 1440 wide, and a 720 wide screen: 0 + 720 - 360 = 360.
        at.x = camera.x + camera.width / 2 - Math.trunc(W / 2);
        at.y = camera.y + camera.height / 2 - Math.trunc(H / 2);
        GameManager.camera2D?.fitWidth(W, camera);
      }
      return;
    }
    // Fallback mode: the object sits in the middle of the width and at 85% of the height, which
    // leaves more room above it. On a 720 by 1280 screen, an object at (1000, 2000) puts the view
    // at (640, 912).
    if (!d.followObject) {
      const player = CameraHooks.playerQuery()?.primaryPlayer() as Entity | null | undefined;
      d.followObject = player ?? null;
    }
    const f = d.followObject;
    if (!f) return;
    at.x = f.position.x - W * 0.5;
    at.y = f.position.y - H * 0.85;
    d.camera ??= new Rect();
    d.camera.modify(at.x, at.y, W, H);
  }

  private static followPoint(): Point | null {
    return CamNodeDirector.followObject?.position ?? null;
  }

  static detectCamNodeCollision(): void {
    const d = CamNodeDirector;
    const nodes = d.camNodes;
    const camera = d.camera;
    if (!nodes || !camera) return;
    const follow = d.followPoint();
    const current = d.currentNode;
    // The current node has priority: where nodes overlap, no other is tested until the follow
    // point or camera has left this one.
    if (current?.isCollidingWith(camera, follow)) return;
    if (current) current.isColliding = false;
    d.enterHits(nodes, camera, follow);
  }

  static detectCamNodeCollisionWithFollowObject(): void {
    const d = CamNodeDirector;
    const nodes = d.camNodes;
    const camera = d.camera;
    if (!nodes || !camera) return;
    // Cleared without testing first, so the current node goes through the same entry test as the
    // others at each update.
    if (d.currentNode) d.currentNode.isColliding = false;
    d.enterHits(nodes, camera, d.followPoint());
  }

  private static enterHits(nodes: CamNode[], camera: Rect, follow: Point | null): void {
    // A node entered may take a used-up node out of the list: walk by index over what is left.
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i]!;
      if (n.isCollidingWith(camera, follow)) {
        const before = nodes.length;
        // currentNode is read afresh at each hit, so when two nodes are hit in one pass the second
        // is told about a change made by the first.
        n.collisionEnter(CamNodeDirector.currentNode);
        // Steps back when the list shrank at or before i. If B goes from [A, B, C] at i = 1,
        // indexOf gives -1, i drops to 0 and the loop goes on with C. A removal behind n needs no
        // correction.
        if (nodes.length < before && nodes.indexOf(n) < i) i -= before - nodes.length;
      }
    }
  }

  /** Manual control: a rectangle for the camera, with the scale and map position it gives. */
  static setCamera(rectOrLeft: Rect | number, top = 0, width = 0, height = 0): Rect {
    const d = CamNodeDirector;
    // The number form just reshapes the rectangle, reusing the existing object; scale, map
    // position and prevCamera stay as they were.
    if (typeof rectOrLeft === "number") {
      const c = d.camera ?? new Rect();
      c.modify(rectOrLeft, top, width, height);
      d.camera = c;
      return c;
    }
    const r = rectOrLeft;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    // Two separate copies, so later changes to the caller's rectangle do not move the camera, and
    // the jump does not show as movement against prevCamera.
    d.camera = new Rect(r.x, r.y, r.width, r.height);
    d.prevCamera = new Rect(r.x, r.y, r.width, r.height);
    if (d.cameraConfiguration) d.cameraConfiguration.camScale = W / r.width;
    if (d.currentNode) d.currentNode.correction = W / r.width;
    const map = d.polygonMap;
    if (map) {
      // Same centring as in update, but cut to whole units: x 100, width 1440 and a 720 wide
      // screen give 100 + 720 - 360 = 460.
      map.mapPositionInWorldCordinates.x = Math.trunc(r.x + r.width / 2 - Math.trunc(W / 2));
      map.mapPositionInWorldCordinates.y = Math.trunc(r.y + r.height / 2 - Math.trunc(H / 2));
    }
    GameManager.camera2D?.setCamScale(W / r.width);
    return d.camera;
  }

  /** While a cinematic zooms, the map keeps culling the area of the camera from before. */
  static matchScaleBeforeManualControl(r: Rect): void {
    if (!CamNodeDirector.manualControl || r.width === 0) return;
    // The factor brings the width back to that of the stored camera: 1440 before and 720 now give
    // 2. A width of 0 was turned away above because it is the divisor.
    r.setScale(CamNodeDirector.cameraBeforeManualControl.width / r.width);
  }

  static updateDebugGUI(): void {
    const d = CamNodeDirector;
    // Runs before the key test, so with isDebug off a zoom key shows the box for that update
    // alone.
    if (!d.isDebug) d.blueBox = false;
    const cam2D = GameManager.camera2D;
    // Not `cam2D?.scale`: a fractional scale met with undefined there is boxed every frame.
    const scale = cam2D ? cam2D.scale : 1;
    // Keeps the outline about 2 pixels thick on screen: at scale 0.5 it is 4 world units. A scale
    // of 0 counts as 1.
    d.lineWidth = Math.trunc(2 / (scale || 1));
    if (!Debug.enabled || !cam2D) return;
    if (Debug.keyPressed === 107) {
      d.blueBox = true;
      cam2D.setCamScale(cam2D.scale * DEBUG_ZOOM_OUT);
    } else if (Debug.keyPressed === 108) {
      d.blueBox = true;
      cam2D.setCamScale(cam2D.scale * DEBUG_ZOOM_IN);
    }
  }

  /** Debug key: the current node's scroll locks turn round, then the players are let loose. */
  static toggleScrollLocks(): void {
    const node = CamNodeDirector.currentNode;
    if (!node) return;
    // Live and stored settings are negated together so that they keep agreeing. They must be two
    // objects, as one object listed twice would be turned back again.
    for (const c of [CamNodeDirector.cameraConfiguration, node.nodeConfiguration]) {
      if (!c) continue;
      c.lockScrollX = -c.lockScrollX;
      c.lockScrollY = -c.lockScrollY;
    }
    CameraHooks.playerQuery()?.unlockAll();
  }

  static paint(target: SpriteBatch, map: Point): void {
    const d = CamNodeDirector;
    const c = d.camera;
    if (d.initialized && d.isDebug) for (const n of d.camNodes ?? []) n.paint(target, map);
    if (d.blueBox && c) {
      const w = d.lineWidth;
      Bitmap.fillColor(target, c.left - map.x, c.top - map.y, c.width, w, 0, 0, 255, 255);
      // The bottom and right strips are moved inwards by the line width, which keeps the whole
      // outline inside the camera rectangle.
      Bitmap.fillColor(target, c.left - map.x, c.bottom - map.y - w, c.width, w, 0, 0, 255, 255);
      Bitmap.fillColor(target, c.left - map.x, c.top - map.y, w, c.height, 0, 0, 255, 255);
      Bitmap.fillColor(target, c.right - map.x - w, c.top - map.y, w, c.height, 0, 0, 255, 255);
    }
  }

  static paintOnGUI(target: SpriteBatch): void {
    const d = CamNodeDirector;
    const node = d.currentNode;
    // A teleport node draws here with debug on or off; the test further down leaves it out so that
    // it is not drawn twice.
    if (node instanceof TeleportNode) node.paintOnGUI(target);
    if (!d.isDebug) return;
    const scale = GameManager.camera2D?.scale || 1;
    // Shows the reciprocal, so a camera scale of 0.5 reads as 2.
    Bitmap.drawString(target, `Current Scale:${1 / scale}`, 0, 450, 66, 133, 244, 255, 1);
    if (node && !(node instanceof TeleportNode)) node.paintOnGUI(target);
    const live = d.cameraConfiguration;
    if (live) {
      Bitmap.fillColor(target, 0, 0, 200, 150, 195, 195, 195, 200);
      let y = 0;
      for (const line of live.debugLines()) {
        Bitmap.drawString(target, line, 0, y, 211, 0, 234, 200, 0.5);
        y += 12;
      }
    }
  }

  /**
   * isDebug is left alone and so survives a map change; lineWidth is computed again by update.
   */
  static initStatics(): void {
    const d = CamNodeDirector;
    d.camNodes = null;
    d.camNodesForBelongsTo = null;
    d.cameraRectList = [];
    d.polygonMap = null;
    d.cameraConfiguration = null;
    d.currentNode = null;
    d.camera = null;
    d.prevCamera = null;
    d.followObject = null;
    d.initialized = false;
    d.isForGUIView = false;
    d.isFollowingPlayer = false;
    d.underLockDown = false;
    d.manualControl = false;
    d.cameraBeforeManualControl = new Rect();
    d.initializeLerp = 0;
    d.blueBox = false;
    d.eventListerners = [];
  }

  static _deallocateStatic(): void {
    const d = CamNodeDirector;
    // Walks the dictionary as well as the list because a node may have been taken out of the list
    // during play. A node in both is released twice, so _deallocateClass has to stand a second
    // call.
    for (const n of d.camNodesForBelongsTo?.getAllValues() ?? []) n._deallocateClass();
    d.cameraConfiguration?._deallocateClass();
    for (const n of d.camNodes ?? []) n._deallocateClass();
    for (const r of d.cameraRectList) r._deallocateClass();
    // The map is released by its own static release.
    d.initStatics();
  }
}
