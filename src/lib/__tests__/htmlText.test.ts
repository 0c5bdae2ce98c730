import { htmlToPlainText } from '../htmlText';

describe('htmlToPlainText', () => {
  it.each([
    { name: 'plain text', html: 'Lov na jelena', text: 'Lov na jelena' },
    { name: 'inline markup', html: 'Lov <b>na</b> <em>jelena</em>', text: 'Lov na jelena' },
    {
      name: 'blocks and breaks as lines',
      html: '<p>Prvi</p><p>Drugi<br>Treći</p>',
      text: 'Prvi\nDrugi\nTreći',
    },
    {
      name: 'list items as lines',
      html: '<ul><li>vodič</li><li>smeštaj</li></ul>',
      text: 'vodič\nsmeštaj',
    },
    {
      name: 'entities',
      html: 'a &amp; b &lt;c&gt; &quot;d&quot; &#269;&#x107;&nbsp;e',
      text: 'a & b <c> "d" čć e',
    },
    { name: 'an unknown entity as written', html: 'a &bogus; b', text: 'a &bogus; b' },
    {
      name: 'no script or style text',
      html: '<script>alert(1)</script><style>p{}</style>Opis',
      text: 'Opis',
    },
    { name: 'runs of blanks', html: '  Lov \n\t na   jelena  ', text: 'Lov na jelena' },
  ])('$name', ({ html, text }) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
