/** The FAQ page shown by the help screens through the shared HTML renderer. */
export const faqContent = `<h3>What is Mendora?</h3>
<p><b>Mendora</b> is a self-guided app for learning and practising the skills of dialectical behaviour therapy (DBT) and related therapies. You follow a program of sessions, each with a short lesson and a few activities, and you keep daily tools such as check-ins, journals and the diary card close at hand.</p>
<h3>How do I start a program?</h3>
<p>Open the <b>Explore</b> tab, pick a topic and choose a program that fits you. Then:</p>
<ol>
<li>Read the program description and press <b>Select this Program</b>, then confirm.</li>
<li>Open your current session from the home screen.</li>
<li>Work through the lesson and then the activities of the session.</li>
</ol>
<p>Your next session opens once you have completed every activity of the current one.</p>
<h3>Can I change or restart my program?</h3>
<p>Yes. To move to another program, open its page in <b>Explore</b> and press <b>Switch to this Program</b>. To begin your current program again, open its page and press the round restart button at its top right (<b>Start Program from beginning</b>), then confirm. Your earlier entries stay in your history.</p>
<h3>What are check-ins and the diary card?</h3>
<p><b>Check-ins</b> let you record your mood, emotions and activities, what you are grateful for, and your reflections in a few taps. The <b>diary card</b> is a daily record of the skills you used and the targets you are working on; you can add skills and targets of your own.</p>
<h3>Is my data private?</h3>
<p>Your entries are stored with your account and are only shown to you. Posts you write in the <b>community</b> are visible to its other members, so share only what you are comfortable with. You can protect the app with a PIN in <b>Settings</b>.</p>
<h3>Does Mendora work offline?</h3>
<p>Most screens need an internet connection. Some recent content stays readable while you are offline, and the app tells you when an action has to wait until you are connected again.</p>
<h3>What should I do in a crisis?</h3>
<p>Mendora is not a replacement for professional help. If you are in danger or thinking about harming yourself, <b>contact your local emergency number right away</b>. The <b>Crisis</b> area of the app lists help lines and offers quick exercises for difficult moments.</p>
<h3>How do I contact support?</h3>
<p>Open the menu and choose <b>Support</b> to send us an e-mail. We read every message and answer as soon as we can.</p>
`;
