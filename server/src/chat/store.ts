/*
 * Keeps channels, memberships, messages and push registrations in SQLite, through statements
 * prepared once per store. Callers pass a channel id and identity through `access` first; the
 * other methods take both as given and check no rights. Program channels are made and joined as a
 * user lists channels, with an id derived from the program, while direct channels are opened
 * explicitly. Messages are numbered within their channel, and paging, unread counts and the read
 * horizon all work on that number. Rows are turned into protocol records on the way out, leaving
 * the storage key of media behind.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

export type ChannelType = 'TRACK' | 'DIRECT';

export interface ChannelRow {
  sid: string;
  type: ChannelType;
  /**
   * Set for a program's channel and null for a direct one; the column is unique, so a program
   * cannot have two channels.
   */
  track_id: string | null;
  friendly_name: string;
  display_image: string | null;
  created_at: number;
}

/**
 * The table's columns, and also the named parameters of `insertMessage`: a field renamed here must
 * be renamed in that statement too.
 */
interface MessageRow {
  sid: string;
  channel_sid: string;
  /**
   * Position within the channel, starting at 0. Removing messages leaves gaps.
   */
  idx: number;
  author: string;
  body: string;
  type: 'text' | 'media';
  /**
   * JSON text, parsed again by `toMessage`.
   */
  attributes: string;
  media_key: string | null;
  media_type: string | null;
  media_name: string | null;
  media_size: number | null;
  created_at: number;
  updated_at: number;
}

/** A message as the chat protocol carries it. */
export interface MessageRecord {
  sid: string;
  channelSid: string;
  index: number;
  author: string;
  body: string;
  type: 'text' | 'media';
  attributes: Record<string, unknown>;
  dateCreated: number;
  dateUpdated: number;
  /**
   * Present on media messages only. The storage key is left out; `message` returns it separately
   * for making a link.
   */
  media?: { contentType: string; filename: string; size: number };
}

/**
 * Whether `media` is present decides the stored type; there is no field to set it directly.
 */
export interface NewMessage {
  body: string;
  attributes: Record<string, unknown>;
  media?: { key: string; contentType: string; filename: string; size: number };
}

/**
 * Null means the value is not known or, for `email`, that the viewer is someone else.
 */
export interface MemberInfo {
  userId: string;
  name: string | null;
  email: string | null;
  picture: string | null;
}

/** Ids in the service's own style: a two-letter kind and 32 hexadecimal digits. */
const newSid = (kind: string) => `${kind}${randomBytes(16).toString('hex')}`;
/** One program has one channel, whichever user asks for it first. */
export const trackChannelSid = (trackId: string) => `CH${createHash('sha256').update(`track:${trackId}`).digest('hex').slice(0, 32)}`;

/**
 * A text message gets no `media` property at all, rather than an empty one.
 */
const toMessage = (row: MessageRow): MessageRecord => ({
  sid: row.sid,
  channelSid: row.channel_sid,
  index: row.idx,
  author: row.author,
  body: row.body,
  type: row.type,
  attributes: JSON.parse(row.attributes) as Record<string, unknown>,
  dateCreated: row.created_at,
  dateUpdated: row.updated_at,
  ...(row.type === 'media'
    ? { media: { contentType: row.media_type ?? '', filename: row.media_name ?? '', size: row.media_size ?? 0 } }
    : {}),
});

/**
 * Caps only the members listed with each channel. A direct channel's display name and the delivery
 * of messages still read the full membership.
 */
export const MEMBERS_LISTED = 50;

/**
 * Channels, members and messages. Who belongs where is decided here: a program's channel is shared by every user
 * who takes or took that program, a direct channel by the members it was opened for.
 */
export function createChatStore(db: Db, now: () => number) {
  // `pluck` makes a statement return its first column instead of a row object, so `undefined`
  // means no row and `null` a NULL column. The inserts with ON CONFLICT DO NOTHING may be repeated
  // freely; `changes` tells whether a row was added.
  const s = {
    channel: db.prepare<[string], ChannelRow>('SELECT * FROM chat_channels WHERE sid = ?'),
    insertChannel: db.prepare(
      `INSERT INTO chat_channels (sid, type, track_id, friendly_name, display_image, created_at)
       VALUES (@sid, @type, @track_id, @friendly_name, @display_image, @created_at) ON CONFLICT DO NOTHING`,
    ),
    renameChannel: db.prepare('UPDATE chat_channels SET friendly_name = ?, display_image = ? WHERE sid = ?'),
    userTracks: db
      .prepare<[string], { id: string; name: string; image: string | null }>(
        `SELECT p.id, p.name, p.image FROM programs p WHERE p.id IN (SELECT DISTINCT track_id FROM program_runs WHERE username = ?)
         ORDER BY p.sequence, p.id`,
      ),
    takesTrack: db.prepare<[string, string]>('SELECT 1 FROM program_runs WHERE username = ? AND track_id = ? LIMIT 1').pluck(),
    member: db.prepare<[string, string], { member_sid: string; last_consumed: number | null }>(
      'SELECT member_sid, last_consumed FROM chat_members WHERE channel_sid = ? AND identity = ?',
    ),
    insertMember: db.prepare(
      'INSERT INTO chat_members (channel_sid, identity, member_sid, last_consumed, joined_at) VALUES (?, ?, ?, NULL, ?) ON CONFLICT DO NOTHING',
    ),
    members: db.prepare<[string], string>('SELECT identity FROM chat_members WHERE channel_sid = ? ORDER BY joined_at, identity').pluck(),
    membersListed: db.prepare<[string, number], string>(
      'SELECT identity FROM chat_members WHERE channel_sid = ? ORDER BY joined_at, identity LIMIT ?',
    ).pluck(),
    directChannels: db.prepare<[string], ChannelRow>(
      `SELECT c.* FROM chat_channels c JOIN chat_members m ON m.channel_sid = c.sid
       WHERE m.identity = ? AND c.type = 'DIRECT' ORDER BY c.created_at, c.sid`,
    ),
    user: db.prepare<[string], { attributes: string }>('SELECT attributes FROM users WHERE username = ?'),
    profileName: db
      .prepare<[string], string | null>("SELECT json_extract(data, '$.name') FROM profiles WHERE username = ?")
      .pluck(),
    lastIndex: db.prepare<[string], number | null>('SELECT MAX(idx) FROM chat_messages WHERE channel_sid = ?').pluck(),
    insertMessage: db.prepare(
      `INSERT INTO chat_messages (sid, channel_sid, idx, author, body, type, attributes, media_key, media_type, media_name, media_size, created_at, updated_at)
       VALUES (@sid, @channel_sid, @idx, @author, @body, @type, @attributes, @media_key, @media_type, @media_name, @media_size, @created_at, @updated_at)`,
    ),
    message: db.prepare<[string, string], MessageRow>('SELECT * FROM chat_messages WHERE channel_sid = ? AND sid = ?'),
    page: db.prepare<[string, number, number], MessageRow>(
      'SELECT * FROM chat_messages WHERE channel_sid = ? AND idx <= ? ORDER BY idx DESC LIMIT ?',
    ),
    hasOlder: db.prepare<[string, number]>('SELECT 1 FROM chat_messages WHERE channel_sid = ? AND idx < ? LIMIT 1').pluck(),
    count: db.prepare<[string], number>('SELECT COUNT(*) FROM chat_messages WHERE channel_sid = ?').pluck(),
    unconsumed: db.prepare<[string, number, string], number>(
      'SELECT COUNT(*) FROM chat_messages WHERE channel_sid = ? AND idx > ? AND author <> ?',
    ).pluck(),
    consume: db.prepare('UPDATE chat_members SET last_consumed = ? WHERE channel_sid = ? AND identity = ?'),
    removeMessage: db.prepare('DELETE FROM chat_messages WHERE sid = ?'),
    pushRegistrations: db.prepare<[string], { kind: string; token: string }>(
      'SELECT kind, token FROM chat_push_registrations WHERE identity = ?',
    ),
    setPush: db.prepare(
      `INSERT INTO chat_push_registrations (identity, kind, token, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (identity, kind, token) DO UPDATE SET updated_at = excluded.updated_at`,
    ),
    // A device serves one account at a time: registering it for one identity takes it from every other.
    takeDevice: db.prepare('DELETE FROM chat_push_registrations WHERE kind = ? AND token = ? AND identity <> ?'),
    unsetPush: db.prepare('DELETE FROM chat_push_registrations WHERE identity = ? AND kind = ? AND token = ?'),
  };

  /** A member as another member sees them: their name and picture, but an e-mail address only of oneself. */
  const memberInfo = (identity: string, viewer?: string): MemberInfo => {
    // An identity without a user row is no error: its details come out as null, though a profile
    // may still supply the name.
    const row = s.user.get(identity);
    const attributes = row ? (JSON.parse(row.attributes) as Record<string, string>) : {};
    return {
      userId: identity,
      name: s.profileName.get(identity) ?? attributes.name ?? null,
      email: identity === viewer ? (attributes.email ?? null) : null,
      picture: attributes.picture ?? null,
    };
  };

  /** The program's channel, made on first use; its name follows the program's. */
  const ensureTrackChannel = (track: { id: string; name: string; image: string | null }): ChannelRow => {
    // Because the id is computed from the program's, no search is needed, and a second attempt to
    // make the channel meets the same row.
    const sid = trackChannelSid(track.id);
    const existing = s.channel.get(sid);
    if (!existing) {
      s.insertChannel.run({ sid, type: 'TRACK', track_id: track.id, friendly_name: track.name, display_image: track.image, created_at: now() });
    } else if (existing.friendly_name !== track.name || existing.display_image !== track.image) {
      // Written only on a difference, as this runs for each program every time a user lists their
      // channels.
      s.renameChannel.run(track.name, track.image, sid);
    }
    // Read again, since `existing` is missing after an insert and out of date after a rename.
    return s.channel.get(sid)!;
  };

  // A second join changes no row: the first member id, join time and read horizon stay as they
  // were.
  const join = (channelSid: string, identity: string): boolean =>
    s.insertMember.run(channelSid, identity, newSid('MB'), now()).changes > 0;

  /** Whether the user may see the channel: a member, or a user of its program (who then becomes a member). */
  const access = (channelSid: string, identity: string): ChannelRow | undefined => {
    // Unknown channel and no access give the same `undefined`, so the caller cannot tell them
    // apart. A program's channel is not made here; until `channelsOf` has made it, it counts as
    // unknown.
    const channel = s.channel.get(channelSid);
    if (!channel) return undefined;
    // Membership alone is enough; whether the user takes the program is asked only of those who
    // are not members yet.
    if (s.member.get(channelSid, identity)) return channel;
    if (channel.type === 'TRACK' && channel.track_id && s.takesTrack.get(identity, channel.track_id)) {
      join(channelSid, identity);
      return channel;
    }
    return undefined;
  };

  // Finding the last index and inserting form one transaction, so no other write can take the same
  // index in between. The first message of an empty channel gets 0; after a highest index of 6
  // comes 7.
  const append = db.transaction((channelSid: string, author: string, message: NewMessage): MessageRecord => {
    const last = s.lastIndex.get(channelSid);
    const at = now();
    const row: MessageRow = {
      sid: newSid('IM'),
      channel_sid: channelSid,
      idx: last === null || last === undefined ? 0 : last + 1,
      author,
      body: message.body,
      type: message.media ? 'media' : 'text',
      attributes: JSON.stringify(message.attributes),
      media_key: message.media?.key ?? null,
      media_type: message.media?.contentType ?? null,
      media_name: message.media?.filename ?? null,
      media_size: message.media?.size ?? null,
      created_at: at,
      updated_at: at,
    };
    s.insertMessage.run(row);
    // Built from the row just written, so the sender and the other members see what a later page
    // would return.
    return toMessage(row);
  });

  return {
    /** The user's channels: their programs' channels (made and joined on the way) and their direct channels. */
    channelsOf(identity: string) {
      // Listing also writes: each program's channel is created or renamed as needed and the user
      // joined to it. This has to precede the member lookups below, which would otherwise miss the
      // user.
      const tracks = s.userTracks.all(identity).map((track) => {
        const channel = ensureTrackChannel(track);
        join(channel.sid, identity);
        return { channel, track };
      });
      const direct = s.directChannels.all(identity);
      return [
        ...tracks.map(({ channel, track }) => ({ channel, track, displayName: channel.friendly_name })),
        ...direct.map((channel) => {
          // Named after the other members, so each side sees a different name. Members without a
          // known name are left out, and if none has one the channel's own name is used.
          const others = s.members.all(channel.sid).filter((member) => member !== identity);
          const name = others.map((other) => memberInfo(other).name).filter(Boolean).join(', ');
          return { channel, track: null, displayName: name || channel.friendly_name };
        }),
      ].map((entry) => ({
        ...entry,
        members: s.membersListed.all(entry.channel.sid, MEMBERS_LISTED).map((member) => memberInfo(member, identity)),
        memberId: s.member.get(entry.channel.sid, identity)?.member_sid ?? null,
      }));
    },

    /** A direct channel between the given users (made for tests and by the service's operators). */
    openDirect(identities: string[], friendlyName = 'Direct'): ChannelRow {
      // The id is random, so a second call with the same users opens a second channel.
      const sid = newSid('CH');
      // One transaction, so a channel is not left behind without its members if a join fails. A
      // user listed twice is joined once.
      db.transaction(() => {
        s.insertChannel.run({ sid, type: 'DIRECT', track_id: null, friendly_name: friendlyName, display_image: null, created_at: now() });
        for (const identity of identities) join(sid, identity);
      })();
      return s.channel.get(sid)!;
    },

    access,
    /** The name the back end knows for a user: their profile's, else their account's. */
    nameOf: (identity: string): string | null => memberInfo(identity).name,
    isMember: (channelSid: string, identity: string) => s.member.get(channelSid, identity) !== undefined,
    /** Adds the user; false when they were a member already. Call after `access`. */
    join,
    members: (channelSid: string) => s.members.all(channelSid),
    append,
    // Needs both ids to match, so a message cannot be reached through another channel. Gives
    // `undefined` when there is none.
    message: (channelSid: string, sid: string) => {
      const row = s.message.get(channelSid, sid);
      return row && { record: toMessage(row), mediaKey: row.media_key };
    },
    // Asks nothing about who is removing; the caller must have checked the author.
    remove: (sid: string) => s.removeMessage.run(sid).changes > 0,

    /** Up to `size` messages with an index up to the anchor (the newest without one), oldest first. */
    page(channelSid: string, size: number, anchor?: number) {
      // Read newest first so that the limit keeps the messages nearest the anchor, then turned
      // round. With indexes 0 to 9, size 3 and anchor 7, the rows 7, 6, 5 become 5, 6, 7; the page
      // before starts from anchor 4.
      const rows = s.page.all(channelSid, anchor ?? Number.MAX_SAFE_INTEGER, size).reverse();
      const oldest = rows[0];
      // Asks the table instead of testing for index 0, since the earliest messages may have been
      // removed. An empty page has no previous one.
      return { items: rows.map(toMessage), hasPrevPage: oldest !== undefined && s.hasOlder.get(channelSid, oldest.idx) !== undefined };
    },

    /** Messages of others after the read horizon; null while the member has never read. */
    counts(channelSid: string, identity: string) {
      // With indexes 0 to 5, a horizon of 3 and index 4 written by the member, `unconsumed` is 1
      // and `total` is 6. Null is kept apart from 0: it says there is no horizon to count from.
      // Someone who is not a member gets null as well.
      const horizon = s.member.get(channelSid, identity)?.last_consumed;
      return {
        total: s.count.get(channelSid) ?? 0,
        unconsumed: horizon === null || horizon === undefined ? null : (s.unconsumed.get(channelSid, horizon, identity) ?? 0),
      };
    },

    consumeAll(channelSid: string, identity: string): void {
      const last = s.lastIndex.get(channelSid);
      // In an empty channel the horizon becomes -1, just below the first index. The member then
      // counts as having read, and a first message at index 0 from someone else is unread. For an
      // identity that is not a member nothing is updated.
      s.consume.run(last ?? -1, channelSid, identity);
    },

    pushRegistrations: (identity: string) => s.pushRegistrations.all(identity),
    setPush: db.transaction((identity: string, kind: string, token: string) => {
      // Runs in the same transaction as the insert, so the token is not seen under two identities,
      // nor lost from both if the insert fails.
      s.takeDevice.run(kind, token, identity);
      // Registering the same device again only refreshes its time.
      s.setPush.run(identity, kind, token, now());
    }),
    unsetPush: (identity: string, kind: string, token: string) => s.unsetPush.run(identity, kind, token).changes > 0,
  };
}

export type ChatStore = ReturnType<typeof createChatStore>;
