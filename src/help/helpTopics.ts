/**
 * Holds the help texts as fixed data: sections with a heading, each with its topics, and each
 * topic with a title, a subtitle, picture names and an HTML body. A small builder makes every
 * topic, so all of them have the same shape. Nothing here loads or changes at run time; a screen
 * walks the sections in order and opens one topic at a time. The title and subtitle also form the
 * spoken label of a topic's card, joined by a comma, so that pair should stay unique.
 */
export interface HelpTopic {
  title: string;
  subtitle: string;
  /** picture file names in the image service's help folder */
  images: string[];
  /** HTML */
  description: string;
}

/**
 * Has no id of its own. The tests reach sections by position, so changing their order affects more
 * than the look of the list.
 */
export interface HelpSection {
  headerText: string;
  /**
   * Shown in array order. The outer list is readonly but this array is not, and every importer
   * shares the same objects, so sort or filter a copy.
   */
  children: HelpTopic[];
}

/**
 * Wraps the single picture name in a list, which is why each topic has exactly one picture
 * although the type allows several; a topic with two has to be written out as an object. The other
 * values pass through unchanged, so the description must already be valid HTML. It is a constant
 * arrow function called while the list below is being built, so it has to stay above that list, or
 * loading the module would throw.
 */
const topic = (title: string, subtitle: string, image: string, description: string): HelpTopic => ({
  title,
  subtitle,
  images: [image],
  description,
});

/**
 * Section sizes are fixed by a test at 1, 7, 9 and 2, so adding a topic means updating it. Bold
 * text in a description may name a button, and then it has to be the full label: "Select this
 * Program" passes, while a bold "Select" alone fails the test. Menu paths are set in italics
 * instead. Descriptions are HTML, so special characters are written as entities, such as &#39; for
 * an apostrophe, which also keeps the single-quoted strings intact. The pieces are joined without
 * a separator, so each has to end where the next tag can begin.
 */
export const helpTopics: readonly HelpSection[] = [
  {
    headerText: 'Using Mendora',
    children: [
      topic(
        'Getting started',
        'Your first steps in the app',
        'getting-started.png',
        '<p>Welcome! Mendora helps you learn and practise the skills of dialectical behaviour therapy at your own pace.</p>' +
          '<ol><li>Choose a program on the dashboard.</li><li>Open its first session and read or watch the lesson.</li>' +
          '<li>Try the session&#39;s activities.</li><li>Come back each day for a check-in.</li></ol>' +
          '<p>You can always find this help again under <i>Menu &gt; How to use the App</i>.</p>',
      ),
    ],
  },
  {
    headerText: 'Programs',
    children: [
      topic(
        'Overview of the programs',
        'What you can learn',
        'programs-overview.png',
        '<p>Each program teaches a group of skills: getting through a crisis, understanding emotions, relating to others, and being mindful.</p>' +
          '<p>Open <i>Explore</i> on the home screen to see them all, by topic.</p>',
      ),
      topic(
        'How programs are structured',
        'Sessions, lessons and activities',
        'program-structure.png',
        '<p>A program is a series of <b>sessions</b>. Every session has a <b>lesson</b> and a few <b>activities</b>.</p>' +
          '<ul><li>The lesson explains a skill.</li><li>The activities let you practise it.</li></ul>' +
          '<p>Once every activity of a session is done, the next session opens.</p>',
      ),
      topic(
        'What self-guided means',
        'Learning on your own',
        'self-guided.png',
        '<p>Self-guided means there is no therapist or class schedule: you decide when and how fast to work.</p>' +
          '<p>Mendora is not a replacement for professional help &ndash; if you are struggling, please reach out to someone you trust or a professional.</p>',
      ),
      topic(
        'Starting a program',
        'Pick one and begin',
        'your-program.png',
        '<p>Tap <i>Choose Program</i> on the dashboard, open a program and press <b>Select this Program</b>.</p>' +
          '<p>Its first session appears on the dashboard right away.</p>',
      ),
      topic(
        'How long a program takes',
        'At your pace',
        'program-length.png',
        '<p>Most people do one session every few days, so a program takes a few weeks.</p>' +
          '<p>There is no deadline: a session waits for you as long as you need.</p>',
      ),
      topic(
        'Switching to another program',
        'Change your mind any time',
        'switch-program.png',
        '<p>Open the program you want in <i>Explore</i> and press <b>Switch to this Program</b>.</p>' +
          '<p>Your progress in the earlier program is kept, so you can return to it later.</p>',
      ),
      topic(
        'Reaching earlier programs',
        'Your history',
        'past-programs.png',
        '<p>Programs you have finished or left are listed under <i>More &gt; History</i>.</p>' +
          '<p>Open one to read its sessions and your answers again.</p>',
      ),
    ],
  },
  {
    headerText: 'Additional features',
    children: [
      topic(
        'Daily check-in',
        'How are you today?',
        'daily-checkin.png',
        '<p>Pick your mood on the circle, then the emotions and activities of your day, and add a note if you like.</p>' +
          '<p>You find it on the dashboard under <i>Daily Check-In</i>.</p>',
      ),
      topic(
        'Breathing exercises',
        'Slow down in a minute',
        'breathing.png',
        '<p>Follow the circle as it grows and shrinks to pace your breathing.</p>' +
          '<ul><li>Choose a technique.</li><li>Set how long the session lasts.</li><li>Turn on voice or vibration cues.</li></ul>',
      ),
      topic(
        'Meditations',
        'Guided practice',
        'meditations.png',
        '<p>Browse meditations by theme or by guide and play one whenever you need a pause.</p>' +
          '<p>Your minutes of practice are kept for you.</p>',
      ),
      topic(
        'Program-specific tools',
        'Tools of your program',
        'program-tools.png',
        '<p>Each program comes with tools that fit its skills, such as a diary card or an activity list.</p>' +
          '<p>Open the <i>Tools</i> tab to see them.</p>',
      ),
      topic(
        'Daily quotes',
        'A thought for the day',
        'daily-quotes.png',
        '<p>A new quote each day, to think about or share with a friend.</p>',
      ),
      topic(
        'Gratitude',
        'Notice what went well',
        'gratitude.png',
        '<p>Write down a few things you are grateful for. On a hard day, even small things count.</p>',
      ),
      topic(
        'Reflection',
        'A question a day',
        'reflection.png',
        '<p>Each day has a new question. Answer it in your own words &ndash; there are no wrong answers.</p>',
      ),
      topic(
        'Community',
        'Share and support',
        'community.png',
        '<p>Join communities, post a thought or a question, and react to or comment on others&#39; posts.</p>' +
          '<p>Please be kind: everyone here is learning.</p>',
      ),
      topic(
        'Messages',
        'Talk with your program',
        'messages.png',
        '<p>The <i>Messages</i> tab holds the channel of your program, shared with the people taking it, and your direct chats.</p>',
      ),
    ],
  },
  {
    headerText: 'Analytics',
    children: [
      topic(
        'Check-in history',
        'Look back',
        'checkin-history.png',
        '<p>See your check-ins by week or by month, and open one kind to read all its entries.</p>',
      ),
      topic(
        'Insights',
        'Your patterns in charts',
        'insights.png',
        '<p>Charts of your moods by month and by week, and of your assessment scores over time.</p>',
      ),
    ],
  },
];
