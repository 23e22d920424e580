/*
 * Checks which cell ids a rectangle covers and in which table of a cell an object is filed. Ids
 * run along the rows, id = column + row x gridWidth: with 10 columns, column 2 of row 1 is 12.
 * Most cases use a bare Grid and hand-made objects; the collider case loads a whole map, since the
 * clamping shows on the loaded collider.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { MapStandIn } from "../../../test/newgameproject/MapStandIn";
import { MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { EntityMapInfo } from "./EntityMapInfo";
import { Grid } from "./Grid";

/**
 * The bounds are offsets from the position, so the object is a square with sides of 2 x half
 * centred on (x, y).
 */
function object(x: number, y: number, half: number): MapStandIn {
  const info = new EntityMapInfo();
  info.populateDataWithDefaults();
  info.position = { x, y, z: 15 };
  info.bounds = [-half, -half, half, half];
  return new MapStandIn("SimpleObject", info);
}

beforeEach(() => AssetFiles.clear());

describe("the grid of cells", () => {
  it("a map 2000 wide in cells 300 wide has 7 columns, the last reaching 100 past the edge", () => {
    const g = new Grid(0, 0, 2000, 900, 300, 300);
    // 2000 / 300 is 6.67, which takes a seventh column from 1800 to 2100; 900 / 300 is exactly 3
    // and adds no extra row.
    expect([g.gridWidth, g.gridHeight]).toEqual([7, 3]);
    expect(g.getCell(6).right).toBe(2100);
  });

  it.each([
    ["inside one cell", [310, 590, 310, 590], [11]],
    ["columns 2 to 4, rows 1 to 2, column by column", [650, 1450, 350, 850], [12, 22, 13, 23, 14, 24]],
    ["past the left edge: cells of the neighbouring row", [-400, 100, 350, 650], [9, 19, 10, 20]],
    ["at fractional edges", [300.5, 899.75, 0.25, 299.5], [1, 2]],
    ["starting less than a cell left of and above the map (0, never -0)", [-100, 100, -50, 100], [0]],
  ])(
    "the cells of a rectangle %s, as a new list and written over a frame's list",
    (_case, [l, r, t, b], ids) => {
      const g = new Grid(0, 0, 3000, 3000, 300, 300);
      // Left of the map the expected column is the quotient cut towards zero: -400 / 300 gives -1,
      // and in row 1 that is id 10 - 1 = 9, the last cell of row 0.
      expect(g.getCellIDForPolygon(l!, r!, t!, b!)).toEqual(ids);
      // Filled with 5 so that leftovers show: the slots behind the ids must be overwritten with
      // -1.
      const frameList = new Array<number>(8).fill(5);
      const n = g.fillCellIDsForRect({ left: l!, right: r!, top: t!, bottom: b! }, frameList);
      expect([n, frameList]).toEqual([ids.length, [...ids, ...new Array<number>(8 - ids.length).fill(-1)]]);
    },
  );

  it.each([
    ["a missing edge", Number.NaN, 100],
    ["an endless edge", Number.NEGATIVE_INFINITY, 100],
    ["both edges endless", Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])("a rectangle with %s covers no cell (and the walk ends)", (_case, left, right) => {
    const g = new Grid(0, 0, 3000, 3000, 300, 300);
    const frameList = [3, 4];
    expect(g.fillCellIDsForRect({ left, right, top: 0, bottom: 100 }, frameList)).toBe(0);
    expect(frameList).toEqual([-1, -1]);
  });

  it("a game object half outside keeps every id but is filed only in cells that exist; clickables and bullets go to their own tables", () => {
    const g = new Grid(0, 0, 600, 600, 300, 300);
    const half = object(-300, 100, 50);
    g.addGameObjectToCell(half);
    // The object spans x from -350 to -250, giving columns -1 and 0. Id -1 has no cell, yet it
    // stays in the object's own list.
    expect(half.cellID).toEqual([-1, 0]);
    expect([...g.getCell(0).gameObjectsInCell.values()]).toEqual([half]);
    const clickable = object(100, 100, 10);
    clickable.isClickable = true;
    const bullet = object(100, 100, 10);
    bullet.isBullet = true;
    // Being a bullet keeps it out of gameObjectsInCell, while being targetable still files it
    // among the targets.
    bullet.targetable = true;
    g.addGameObjectToCell(clickable);
    g.addGameObjectToCell(bullet);
    const cell = g.getCell(0);
    expect([cell.clickableEntities.has(clickable.UID), cell.gameObjectsInCell.has(clickable.UID)]).toEqual([
      true,
      false,
    ]);
    expect([cell.gameObjectsInCell.has(bullet.UID), cell.targetableObjectsInCell.has(bullet.UID)]).toEqual([
      false,
      true,
    ]);
  });

  it("a decoration filed after the cells froze reaches neither array", () => {
    const g = new Grid(0, 0, 600, 600, 300, 300);
    const early = object(100, 100, 10);
    g.addDecorationEntityToCell(early);
    g.getCell(0).finalizeArrayList();
    // Same place and size as the first one, so only the moment of filing tells the two apart.
    g.addDecorationEntityToCell(object(100, 100, 10));
    expect(g.getCell(0).decoEntityArray).toEqual([early]);
  });

  it("a collider sticking out on the left is clamped to mapX + 1: no point at or left of it hits it", () => {
    putMap("maps/c.map", [
      MapWriter.mapInfo(100, 0, 1000, 1000),
      {
        type: "collider",
        name: "wall",
        position: [50, 100, 0],
        bounds: [0, 0, 200, 200],
        vertices: [
          [0, 0],
          [200, 0],
          [200, 200],
          [0, 200],
        ],
        edges: [
          [0, 1],
          [1, 2],
          [2, 3],
          [3, 0],
        ],
      },
    ]);
    const map = loadMap(["maps/c.map"]);
    const wall = map.collisions[0]!;
    // The outline starts at x = 50, left of the map's edge at 100, so its left bound becomes 100 +
    // 1.
    expect(wall.left).toBe(101);
    // The height of 200 lies within the wall's 100 to 300, so only x decides. A point exactly on
    // the left bound, 101, misses, and 100.5 misses although the outline itself covers it.
    expect([
      map.isCollision(101, 200, 0),
      map.isCollision(100.5, 200, 0),
      map.isCollision(102, 200, 0),
    ]).toEqual([null, null, wall]);
  });
});
