import { describe, expect, it } from "vitest";
import { Cmd } from "../Cmd";

const ids = Object.entries(Cmd).filter((entry): entry is [string, number] => typeof entry[1] === "number");

describe("Cmd", () => {
  it("names 205 message ids, each once, from 83 to 3006", () => {
    const values = ids.map(([, id]) => id);
    expect(values).toHaveLength(205);
    expect(new Set(values).size).toBe(205);
    expect(Math.min(...values)).toBe(83);
    expect(Math.max(...values)).toBe(3006);
  });

  it("gives every name a direction: 104 requests and 101 server messages", () => {
    const names = ids.map(([name]) => name);
    expect(names.every((name) => /^MSG_[A-Z0-9]+(_[A-Z0-9]+)*_(C2S|S2C)$/.test(name))).toBe(true);
    expect(names.filter((name) => name.endsWith("_C2S"))).toHaveLength(104);
    expect(names.filter((name) => name.endsWith("_S2C"))).toHaveLength(101);
  });

  it.each([
    ["MSG_INIT_EVERYDAY_QUEST_C2S", 83],
    ["MSG_GET_ROLE_INFO_C2S", 163],
    ["MSG_GET_ROLE_INFO_S2C", 164],
    ["MSG_INIT_MY_SHOP_CLOTHS_S2C", 350],
    ["MSG_INIT_MY_SHOP_CLOTHS_C2S", 351],
    ["MSG_INIT_ROLE_GUIDE_S2C", 320],
    ["MSG_INIT_REVIEW_RECORD_C2S", 755],
    ["MSG_ACTIVE_TASK_AD_C2S", 803],
    ["MSG_INVITATIONCENTER_FILL_IN_THE_INVITATION_CODE_C2S", 2004],
    ["MSG_NEW_ROLE_COLLOCATION_C2S", 2728],
    ["MSG_SHARE_SHOP_ITEMS_RETURN_S2C", 3006],
  ])("%s is %i", (name, id) => {
    expect((Cmd as unknown as Record<string, number>)[name]).toBe(id);
  });

  it("names the bus event of a received message after its id in decimal", () => {
    expect(Cmd.RECV_MSG(924)).toBe("msg_924");
    expect(Cmd.RECV_MSG(Cmd.MSG_INIT_ROLE_GUIDE_S2C)).toBe("msg_320");
  });
});
