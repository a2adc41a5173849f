/*
 * Writes the sample communities, memberships, posts, pictures and threads into a database in one
 * transaction. The constants hold the content with short author keys and ages in hours;
 * seedCommunity turns each key into a user id and name, and each age into a time before `now`. A
 * post goes in before its comments and a comment before its replies, because each row refers to
 * the one above it. Communities and posts use plain INSERTs with fixed ids, so a second run on the
 * same database fails at the first community and changes nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';
import type { Db } from '../db/database';
import { seedRoot } from '../media/files';
import { plainText, type Reaction } from './store';
import { threadInsert } from './threads';

/** The communities of the sample content, in their order; each picture is in the image service's "community" folder. */
export const SAMPLE_COMMUNITIES = [
  { id: 'dbt-circle', name: 'DBT Circle', image: 'dbt-circle.png' },
  { id: 'everyday-calm', name: 'Everyday Calm', image: 'everyday-calm.png' },
  { id: 'mindful-mornings', name: 'Mindful Mornings', image: 'mindful-mornings.png' },
  { id: 'steady-sleep', name: 'Steady Sleep', image: 'steady-sleep.png' },
  { id: 'feelings-first', name: 'Feelings First', image: 'feelings-first.png' },
] as const;

/**
 * The hex SHA-256 of the address, 64 characters. The same address gives the same id on each run,
 * so memberships, reactions and file keys of a member agree without a lookup.
 */
const userId = (email: string) => createHash('sha256').update(email, 'utf8').digest('hex');

/** Members who wrote the sample posts; they have no accounts to sign in with. */
const MEMBERS = {
  rowan: { id: userId('rowan.ash@members.mendora.app'), name: 'Rowan Ash' },
  mira: { id: userId('mira.lane@members.mendora.app'), name: 'Mira Lane' },
  theo: { id: userId('theo.brook@members.mendora.app'), name: 'Theo Brook' },
  june: { id: userId('june.okafor@members.mendora.app'), name: 'June Okafor' },
} as const;
/**
 * Taken from the keys of MEMBERS, so an author or reactor in POSTS that is not defined there fails
 * to compile.
 */
type Member = keyof typeof MEMBERS;

/**
 * One post as written by hand, before ids, times and JSON. Wherever a person is named, 'sample'
 * stands for the account handed to seedCommunity and the other keys for MEMBERS.
 */
interface SamplePost {
  community: string;
  by: Member | 'sample';
  /**
   * Must be spelled as in the store's POST_TYPES: the value is stored as it is, and the type
   * filter of the lists compares it exactly.
   */
  type: 'THOUGHT' | 'QUESTIONS';
  title: string;
  html: string;
  tags: string[];
  /** a picture of the seed image service, attached as the author's upload */
  picture?: string;
  /**
   * Pairs of who and which reaction. Name a person once per post at most, since toggleReaction
   * keeps one reaction per user and the pages count the entries.
   */
  reactions?: [Member | 'sample', string][];
  /**
   * Replies have no replies of their own; the store reads and accepts threads of just these two
   * levels.
   */
  comments?: { by: Member | 'sample'; html: string; replies?: { by: Member | 'sample'; html: string }[] }[];
  /** hours before the seed time */
  hoursAgo: number;
}

/**
 * The order here does not matter for the feed, because seedCommunity sorts by hoursAgo. The ids
 * follow that sorted order: the post of 96 hours ago becomes seed-post-1 and the one of 5 hours
 * ago seed-post-11. Adding a post in between therefore renumbers the newer ones, with their
 * comment ids and picture keys.
 */
const POSTS: SamplePost[] = [
  {
    community: 'dbt-circle',
    by: 'rowan',
    type: 'THOUGHT',
    title: 'Wise mind on the bus',
    html: '<p>Caught myself spiralling on the way to work today. I tried naming it: <strong>emotion mind</strong> was loud, reasonable mind had left the building.</p><p>Three slow breaths and asking "what does wise mind say?" helped more than I expected.</p>',
    tags: ['wise mind', 'commute'],
    picture: 'ulmera/lessons/wise-mind',
    reactions: [['mira', 'love'], ['theo', 'like'], ['june', 'care']],
    comments: [
      {
        by: 'mira',
        html: '<p>The bus is where I practise too. Counting stops works for me.</p>',
        replies: [{ by: 'rowan', html: '<p>Counting stops, I like that. Stealing it.</p>' }],
      },
      { by: 'theo', html: '<p>Thanks for sharing this, it is a good reminder.</p>' },
    ],
    hoursAgo: 5,
  },
  {
    community: 'dbt-circle',
    by: 'mira',
    type: 'QUESTIONS',
    title: 'How do you remember to use STOP?',
    html: '<p>I know the STOP skill by heart, but in the moment I forget it exists. Do you use reminders, notes, anything?</p>',
    tags: ['stop skill', 'distress tolerance'],
    reactions: [['rowan', 'like']],
    comments: [
      { by: 'june', html: '<p>I wrote it on a sticky note on my laptop. Silly, but it works.</p>' },
      { by: 'rowan', html: '<p>I set my phone lock screen to a picture with the four letters.</p>' },
    ],
    hoursAgo: 26,
  },
  {
    community: 'dbt-circle',
    by: 'theo',
    type: 'THOUGHT',
    title: 'Opposite action, week one',
    html: '<p>Wanted to cancel on a friend because I felt low. Went anyway, stayed for an hour. Not magic, but I came home lighter.</p>',
    tags: ['opposite action'],
    picture: 'ulmera/activities/daily-walk',
    reactions: [['mira', 'like'], ['rowan', 'wow'], ['june', 'like']],
    hoursAgo: 50,
  },
  {
    community: 'dbt-circle',
    by: 'june',
    type: 'QUESTIONS',
    title: 'Diary card: daily or weekly?',
    html: '<p>Do you fill in the diary card every evening or catch up once a week? Daily feels like a lot right now.</p>',
    tags: ['diary card'],
    comments: [{ by: 'theo', html: '<p>Every evening, but only two minutes. Short beats perfect.</p>' }],
    hoursAgo: 75,
  },
  {
    community: 'everyday-calm',
    by: 'june',
    type: 'THOUGHT',
    title: 'Tea as a mindfulness practice',
    html: '<p>Making tea slowly, noticing the sound of the kettle and the warmth of the cup. Five minutes that belong to me.</p>',
    tags: ['mindfulness', 'self-soothe'],
    picture: 'ulmera/lessons/calm',
    reactions: [['rowan', 'love'], ['mira', 'love']],
    hoursAgo: 8,
  },
  {
    community: 'everyday-calm',
    by: 'sample',
    type: 'THOUGHT',
    title: 'A calmer Sunday',
    html: '<p>Spent the morning without my phone and went for a long walk. I noticed the trees changing colour for the first time this year.</p>',
    tags: ['weekend', 'walks'],
    picture: 'ulmera/community/everyday-calm',
    reactions: [['june', 'like'], ['theo', 'care']],
    comments: [{ by: 'june', html: '<p>That sounds lovely. Phone-free mornings are underrated.</p>' }],
    hoursAgo: 30,
  },
  {
    community: 'everyday-calm',
    by: 'theo',
    type: 'QUESTIONS',
    title: 'Calm music suggestions?',
    html: '<p>Looking for something slow to listen to while I wind down. What helps you?</p>',
    tags: ['music'],
    hoursAgo: 96,
  },
  {
    community: 'mindful-mornings',
    by: 'mira',
    type: 'THOUGHT',
    title: 'One minute of breathing before coffee',
    html: '<p>Tiny habit, big difference: one minute of paced breathing before the first coffee.</p><ul><li>in for four</li><li>out for six</li></ul>',
    tags: ['breathing', 'habits'],
    reactions: [['june', 'like']],
    hoursAgo: 12,
  },
  {
    community: 'mindful-mornings',
    by: 'sample',
    type: 'QUESTIONS',
    title: 'What does your morning check-in look like?',
    html: '<p>I would like to start my days with a short check-in. How do you do yours?</p>',
    tags: ['check-in'],
    comments: [
      {
        by: 'mira',
        html: '<p>Mood first, then one thing I am looking forward to.</p>',
        replies: [{ by: 'sample', html: '<p>Simple and kind. Thank you!</p>' }],
      },
    ],
    hoursAgo: 54,
  },
  {
    community: 'steady-sleep',
    by: 'rowan',
    type: 'QUESTIONS',
    title: 'Racing thoughts at night',
    html: '<p>When my head will not quiet down at night, what skills do you reach for?</p>',
    tags: ['sleep', 'worry'],
    comments: [{ by: 'june', html: '<p>I write the worries down and tell myself I will look at them tomorrow.</p>' }],
    hoursAgo: 20,
  },
  {
    community: 'feelings-first',
    by: 'theo',
    type: 'THOUGHT',
    title: 'Naming the feeling helps',
    html: '<p>Saying "this is frustration" out loud took some of its heat away. Emotions really do have jobs.</p>',
    tags: ['emotion regulation'],
    picture: 'ulmera/lessons/emotions-have-jobs',
    reactions: [['rowan', 'like'], ['mira', 'like']],
    hoursAgo: 40,
  },
];

const HOUR = 60 * 60 * 1000;

/** Communities, memberships and posts of the sample content, with the post pictures as the authors' uploads. */
export function seedCommunity(db: Db, sample: { username: string; name: string }, now: number): void {
  // Resolves an author key to the id and display name that get stored. The rows hold a copy of the
  // name, so a later change of the account's name does not reach them.
  const people = (who: Member | 'sample') => (who === 'sample' ? { id: sample.username, name: sample.name } : MEMBERS[who]);
  // Values are bound by position, so each run call below must keep the order of its column list.
  // The post statement fixes user_img to NULL and both allow flags to 1. Comments go through the
  // same threadInsert as the store's own.
  const insert = {
    community: db.prepare('INSERT INTO communities (id, name, image, sequence, created_at) VALUES (?, ?, ?, ?, ?)'),
    member: db.prepare('INSERT OR IGNORE INTO community_members (community_id, username, joined_at) VALUES (?, ?, ?)'),
    file: db.prepare(
      `INSERT OR REPLACE INTO files (level, key, owner, content_type, body, size, updated_at) VALUES ('public', ?, ?, 'image/png', ?, ?, ?)`,
    ),
    post: db.prepare(
      `INSERT INTO community_posts (id, community_id, user_id, user_name, user_img, title, description, tags, allow_comment, allow_like,
         post_type, medias, reactions, search_text, created_at) VALUES (?, ?, ?, ?, NULL, ?, ?, ?, 1, 1, ?, ?, ?, ?, ?)`,
    ),
    item: threadInsert(db),
  };
  // All or nothing: an error on the way, such as a picture file that cannot be read, rolls back
  // the communities and members already written.
  db.transaction(() => {
    // The sequence starts at 1 and follows the array, so dbt-circle gets 1 and feelings-first 5;
    // the store lists communities by this number.
    SAMPLE_COMMUNITIES.forEach((community, index) => insert.community.run(community.id, community.name, community.image, index + 1, now));
    // Each of the four members joins each of the five communities, 20 rows, so whoever writes a
    // sample post belongs to its community.
    for (const member of Object.values(MEMBERS)) {
      for (const community of SAMPLE_COMMUNITIES) insert.member.run(community.id, member.id, now);
    }
    // The sample account has joined two communities and can explore the others.
    for (const community of ['dbt-circle', 'everyday-calm', 'mindful-mornings']) insert.member.run(community, sample.username, now);

    // Oldest first, so that the newest post has the highest sequence number.
    [...POSTS]
      .sort((a, b) => b.hoursAgo - a.hoursAgo)
      .forEach((post, index) => {
        const author = people(post.by);
        // Ages count back from the one `now` of the run, so the gaps between posts stay the same
        // whenever the seed runs.
        const created = now - post.hoursAgo * HOUR;
        const images: string[] = [];
        if (post.picture) {
          const body = fs.readFileSync(path.join(seedRoot, 'images', `${post.picture}.png`));
          // The key starts with the author's id and a slash, the form in which mediasOf recognises
          // a user's own upload. The number is that of the post: the picture of seed-post-6 is
          // sample-6.png.
          const key = `${author.id}/images/sample-${index + 1}.png`;
          insert.file.run(key, author.id, body, body.length, now);
          images.push(key);
        }
        // Stored in the shape the store parses back, with the user id in place of the author key;
        // a post without reactions gets an empty list, not null.
        const reactions: Reaction[] = (post.reactions ?? []).map(([who, reaction]) => ({ reaction, userId: people(who).id }));
        // The search text is put together as the store's searchText does it: title, plain text,
        // author and tags, in lower case. A search lower-cases its needle too, so a text kept with
        // capitals here would not be found.
        insert.post.run(
          `seed-post-${index + 1}`,
          post.community,
          author.id,
          author.name,
          post.title,
          post.html,
          JSON.stringify(post.tags),
          post.type,
          JSON.stringify({ images, pdfs: [], videos: [] }),
          JSON.stringify(reactions),
          [post.title, plainText(post.html), author.name, ...post.tags].join(' ').toLowerCase(),
          created,
        );
        const noMedia = { images: [], pdfs: [], videos: [] };
        (post.comments ?? []).forEach((comment, c) => {
          // Comments follow the post at 20-minute steps and replies follow their comment at
          // 10-minute steps. For the post of 5 hours ago, the first comment is 4 h 40 min old, its
          // reply 4 h 30 min and the second comment 4 h 20 min. A post with a very small hoursAgo
          // would get comments dated after `now`.
          const at = created + (c + 1) * 20 * 60 * 1000;
          const commentId = `seed-${index + 1}-c${c + 1}`;
          const by = people(comment.by);
          // What a comment and its replies share. The replies spread it first and then add their
          // own id, parent, author, text and time.
          const base = { postId: `seed-post-${index + 1}`, userImg: null, reactions: [], medias: noMedia };
          // The comment must be written before its replies: they name it as parent, and the store
          // reads a thread by sequence number and expects the parent first.
          insert.item({ ...base, id: commentId, parentId: null, userId: by.id, userName: by.name, description: comment.html, createdAt: at });
          (comment.replies ?? []).forEach((reply, r) => {
            const replier = people(reply.by);
            insert.item({
              ...base,
              id: `${commentId}-r${r + 1}`,
              parentId: commentId,
              userId: replier.id,
              userName: replier.name,
              description: reply.html,
              createdAt: at + (r + 1) * 10 * 60 * 1000,
            });
          });
        });
      });
  })();
}
