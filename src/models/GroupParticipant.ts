/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readObject, readText, type JsonObject } from './read';

/** One user who assisted a group (items of "/app/group-relation/group-list/<orderId>"). */
export interface GroupParticipant {
  userName: string;
  userUrl: string;
  /** When the user assisted (date-time text). */
  createTime: string;
}

export const GroupParticipant = {
  fromJson(json: unknown): GroupParticipant {
    const o = readObject(json, 'GroupParticipant');
    return {
      userName: readText(o, 'userName'),
      userUrl: readText(o, 'userUrl'),
      createTime: readText(o, 'createTime'),
    };
  },
  toJson(p: GroupParticipant): JsonObject {
    return { userName: p.userName, userUrl: p.userUrl, createTime: p.createTime };
  },
};
