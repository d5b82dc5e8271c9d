// English adult terms (profanities and sexual terms) that the prompt check refuses and
// that are stripped from the prompt a request sends. Every entry is lower case and appears
// once; an entry is one word or several words joined by single blanks, and holds no other
// separator character of the word check, so a one-word entry can equal a prompt token.
// The order is significant for stripping (`stripR18Words` goes through the entries in
// list order): "bra", "sexual", "nsfw", "naked", "naughty" and "little girl" come first,
// the rest follow in plain code-unit order.
//
// Sources, merged, lower-cased and with duplicates removed:
// - "List of Dirty, Naughty, Obscene, and Otherwise Bad Words", English list, by
//   Shutterstock and the LDNOOBW contributors, as shipped in the npm package
//   naughty-words 1.2.0
//   (https://github.com/LDNOOBW/List-of-Dirty-Naughty-Obscene-and-Otherwise-Bad-Words).
//   Licensed under Creative Commons Attribution 4.0 International
//   (https://creativecommons.org/licenses/by/4.0/), provided as is, without warranties.
// - badwords-list 2.0.1-4 (npm), the array list. MIT licence, Copyright (c) 2013 Maurice Butler.
// - bad-words 4.1.5 (npm), the English part of its word list (the entries before its words
//   in other languages, which start at "arschloch"). MIT licence, Copyright (c) 2015 Michael Price.
// Changes made here: the entries were lower-cased and merged; dropped were those holding a
// separator character or a wildcard ("b!+ch", "b!tch", "masterbat*", "nigger;", "nigur;",
// "niiger;", "niigr;", "orgasim;", "s.o.b.", "sh!+", "sh!t") and the emoji U+1F595, which
// sorted after "zoophilia". Added here: "bra", "naked", "naughty", "little girl", "erotica",
// "lewd", "nudes" and the phrases "adult content", "adult film", "adult toy", "adult video",
// "bare breasts", "bare buttocks", "exposed genitals", "explicit content", "explicit sex",
// "full frontal", "glory hole", "in the nude", "lap dance", "love doll", "micro bikini",
// "money shot", "no clothes", "no panties", "open legs", "peep show", "pubic hair",
// "see through clothes", "skinny dipping", "spread eagle", "wardrobe malfunction",
// "wet t shirt", "without clothes", "x rated".
//
// The MIT licence of badwords-list and bad-words:
//   Permission is hereby granted, free of charge, to any person obtaining a copy of this
//   software and associated documentation files (the "Software"), to deal in the Software
//   without restriction, including without limitation the rights to use, copy, modify,
//   merge, publish, distribute, sublicense, and/or sell copies of the Software, and to
//   permit persons to whom the Software is furnished to do so, subject to the following
//   conditions:
//   The above copyright notice and this permission notice shall be included in all copies
//   or substantial portions of the Software.
//   THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED,
//   INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A
//   PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT
//   HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF
//   CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE
//   OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.

export const englishR18Words: readonly string[] = Object.freeze([
  'bra', 'sexual', 'nsfw', 'naked', 'naughty', 'little girl', '2 girls 1 cup', '2g1c', '4r5e', '5h1t', '5hit', 'a55',
  'a_s_s', 'acrotomophilia', 'adult content', 'adult film', 'adult toy', 'adult video', 'ahole', 'alabama hot pocket',
  'alaskan pipeline', 'anal', 'anilingus', 'anus', 'apeshit', 'ar5e', 'arrse', 'arse', 'arsehole', 'ash0le', 'ash0les',
  'asholes', 'ass', 'ass monkey', 'ass-fucker', 'asses', 'assface', 'assfucker', 'assfukka', 'assh0le', 'assh0lez',
  'asshole', 'assholes', 'assholz', 'assmunch', 'asswhole', 'asswipe', 'auto erotic', 'autoerotic', 'azzhole', 'b00bs',
  'b17ch', 'b1tch', 'babeland', 'baby batter', 'baby juice', 'ball gag', 'ball gravy', 'ball kicking', 'ball licking',
  'ball sack', 'ball sucking', 'ballbag', 'balls', 'ballsack', 'bangbros', 'bangbus', 'bare breasts', 'bare buttocks',
  'bareback', 'barely legal', 'barenaked', 'bassterds', 'bastard', 'bastardo', 'bastards', 'bastardz', 'basterds',
  'basterdz', 'bastinado', 'bbw', 'bdsm', 'beaner', 'beaners', 'beastial', 'beastiality', 'beaver cleaver',
  'beaver lips', 'bellend', 'bestial', 'bestiality', 'bi+ch', 'biatch', 'big black', 'big breasts', 'big knockers',
  'big tits', 'bimbos', 'birdlock', 'bitch', 'bitcher', 'bitchers', 'bitches', 'bitchin', 'bitching', 'black cock',
  'blonde action', 'blonde on blonde action', 'bloody', 'blow job', 'blow your load', 'blowjob', 'blowjobs',
  'blue waffle', 'blumpkin', 'boffing', 'boiolas', 'bollock', 'bollocks', 'bollok', 'bondage', 'boner', 'boob', 'boobs',
  'booobs', 'boooobs', 'booooobs', 'booooooobs', 'booty call', 'breasts', 'brown showers', 'brunette action', 'buceta',
  'bugger', 'bukkake', 'bulldyke', 'bullet vibe', 'bullshit', 'bum', 'bung hole', 'bunghole', 'bunny fucker', 'busty',
  'butt', 'buttcheeks', 'butthole', 'buttmuch', 'buttplug', 'buttwipe', 'c0ck', 'c0cks', 'c0cksucker', 'c0k',
  'camel toe', 'camgirl', 'camslut', 'camwhore', 'carpet muncher', 'carpetmuncher', 'cawk', 'cawks', 'chink',
  'chocolate rosebuds', 'cialis', 'cipa', 'circlejerk', 'cl1t', 'cleveland steamer', 'clit', 'clitoris', 'clits',
  'clover clamps', 'clusterfuck', 'cnts', 'cntz', 'cnut', 'cock', 'cock-head', 'cock-sucker', 'cockface', 'cockhead',
  'cockmunch', 'cockmuncher', 'cocks', 'cocksuck', 'cocksucked', 'cocksucker', 'cocksucking', 'cocksucks', 'cocksuka',
  'cocksukka', 'cok', 'cokmuncher', 'coksucka', 'coon', 'coons', 'coprolagnia', 'coprophilia', 'cornhole', 'cox',
  'crap', 'creampie', 'cum', 'cummer', 'cumming', 'cums', 'cumshot', 'cumshots', 'cunilingus', 'cunillingus',
  'cunnilingus', 'cunt', 'cuntlick', 'cuntlicker', 'cuntlicking', 'cunts', 'cuntz', 'cyalis', 'cyberfuc', 'cyberfuck',
  'cyberfucked', 'cyberfucker', 'cyberfuckers', 'cyberfucking', 'd1ck', 'damn', 'darkie', 'date rape', 'daterape',
  'deep throat', 'deepthroat', 'dendrophilia', 'dick', 'dickhead', 'dild0', 'dild0s', 'dildo', 'dildos', 'dilld0',
  'dilld0s', 'dingleberries', 'dingleberry', 'dink', 'dinks', 'dirsa', 'dirty pillows', 'dirty sanchez', 'dlck',
  'dog style', 'dog-fucker', 'doggie style', 'doggiestyle', 'doggin', 'dogging', 'doggy style', 'doggystyle', 'dolcett',
  'domination', 'dominatricks', 'dominatrics', 'dominatrix', 'dommes', 'donkey punch', 'donkeyribber', 'doosh',
  'double dong', 'double penetration', 'dp action', 'dry hump', 'duche', 'dvda', 'dyke', 'eat my ass', 'ecchi',
  'ejaculate', 'ejaculated', 'ejaculates', 'ejaculating', 'ejaculatings', 'ejaculation', 'ejakulate', 'enema', 'erotic',
  'erotica', 'erotism', 'escort', 'eunuch', 'explicit content', 'explicit sex', 'exposed genitals', 'f u c k',
  'f u c k e r', 'f4nny', 'f_u_c_k', 'fag', 'fag1t', 'faget', 'fagg0t', 'fagg1t', 'fagging', 'faggit', 'faggitt',
  'faggot', 'faggs', 'fagit', 'fagot', 'fagots', 'fags', 'fagz', 'faig', 'faigs', 'fanny', 'fannyflaps', 'fannyfucker',
  'fanyy', 'fart', 'fatass', 'fcuk', 'fcuker', 'fcuking', 'fecal', 'feck', 'fecker', 'felch', 'felching', 'fellate',
  'fellatio', 'feltch', 'female squirting', 'femdom', 'figging', 'fingerbang', 'fingerfuck', 'fingerfucked',
  'fingerfucker', 'fingerfuckers', 'fingerfucking', 'fingerfucks', 'fingering', 'fistfuck', 'fistfucked', 'fistfucker',
  'fistfuckers', 'fistfucking', 'fistfuckings', 'fistfucks', 'fisting', 'flange', 'flipping the bird', 'fook', 'fooker',
  'foot fetish', 'footjob', 'frotting', 'fuck', 'fuck buttons', 'fucka', 'fucked', 'fucker', 'fuckers', 'fuckhead',
  'fuckheads', 'fuckin', 'fucking', 'fuckings', 'fuckingshitmotherfucker', 'fuckme', 'fucks', 'fucktards', 'fuckwhit',
  'fuckwit', 'fudge packer', 'fudgepacker', 'fuk', 'fukah', 'fuken', 'fuker', 'fukin', 'fukk', 'fukkah', 'fukken',
  'fukker', 'fukkin', 'fuks', 'fukwhit', 'fukwit', 'full frontal', 'futanari', 'fux', 'fux0r', 'g-spot', 'g00k',
  'gang bang', 'gangbang', 'gangbanged', 'gangbangs', 'gay sex', 'gaylord', 'gaysex', 'genitals', 'giant cock',
  'girl on', 'girl on top', 'girls gone wild', 'glory hole', 'goatcx', 'goatse', 'god', 'god damn', 'god-dam',
  'god-damned', 'goddamn', 'goddamned', 'gokkun', 'golden shower', 'goo girl', 'goodpoop', 'goregasm', 'grope',
  'group sex', 'guro', 'h00r', 'h0ar', 'h0re', 'hand job', 'handjob', 'hard core', 'hardcore', 'hardcoresex', 'hell',
  'hells', 'hentai', 'heshe', 'hoar', 'hoare', 'hoer', 'homo', 'homoerotic', 'honkey', 'hooker', 'hoor', 'hoore',
  'hore', 'horniest', 'horny', 'hot carl', 'hot chick', 'hotsex', 'how to kill', 'how to murder', 'huge fat', 'humping',
  'in the nude', 'incest', 'intercourse', 'jack off', 'jack-off', 'jackoff', 'jail bait', 'jailbait', 'jap', 'japs',
  'jelly donut', 'jerk off', 'jerk-off', 'jigaboo', 'jiggaboo', 'jiggerboo', 'jisim', 'jism', 'jiss', 'jiz', 'jizm',
  'jizz', 'juggs', 'kawk', 'kike', 'kinbaku', 'kinkster', 'kinky', 'knob', 'knobbing', 'knobead', 'knobed', 'knobend',
  'knobhead', 'knobjocky', 'knobjokey', 'knobs', 'knobz', 'kock', 'kondum', 'kondums', 'kum', 'kummer', 'kumming',
  'kums', 'kunilingus', 'kunt', 'kunts', 'kuntz', 'l3i+ch', 'l3itch', 'labia', 'lap dance', 'leather restraint',
  'leather straight jacket', 'lemon party', 'lewd', 'lezzian', 'lipshits', 'lipshitz', 'livesex', 'lolita', 'love doll',
  'lovemaking', 'lust', 'lusting', 'm0f0', 'm0fo', 'm45terbate', 'ma5terb8', 'ma5terbate', 'make me come',
  'male squirting', 'masochist', 'masokist', 'massterbait', 'masstrbait', 'masstrbate', 'master-bate', 'masterb8',
  'masterbaiter', 'masterbat3', 'masterbate', 'masterbates', 'masterbation', 'masterbations', 'masturbate',
  'masturbating', 'masturbation', 'menage a trois', 'micro bikini', 'milf', 'missionary position', 'mo-fo', 'mof0',
  'mofo', 'money shot', 'mong', 'motha fucker', 'motha fuker', 'motha fukkah', 'motha fukker', 'mothafuck',
  'mothafucka', 'mothafuckas', 'mothafuckaz', 'mothafucked', 'mothafucker', 'mothafuckers', 'mothafuckin',
  'mothafucking', 'mothafuckings', 'mothafucks', 'mother fucker', 'mother fukah', 'mother fuker', 'mother fukkah',
  'mother fukker', 'mother-fucker', 'motherfuck', 'motherfucked', 'motherfucker', 'motherfuckers', 'motherfuckin',
  'motherfucking', 'motherfuckings', 'motherfuckka', 'motherfucks', 'mound of venus', 'mr hands', 'muff', 'muff diver',
  'muffdiving', 'mutha', 'mutha fucker', 'mutha fukah', 'mutha fuker', 'mutha fukkah', 'mutha fukker', 'muthafecker',
  'muthafuckker', 'muther', 'mutherfucker', 'n1gga', 'n1gger', 'n1gr', 'nambla', 'nastt', 'nawashi', 'nazi', 'negro',
  'neonazi', 'nig nog', 'nigg3r', 'nigg4h', 'nigga', 'niggah', 'niggas', 'niggaz', 'nigger', 'niggers', 'nimphomania',
  'nipple', 'nipples', 'no clothes', 'no panties', 'nob', 'nob jokey', 'nobhead', 'nobjocky', 'nobjokey', 'nsfw images',
  'nude', 'nudes', 'nudity', 'numbnuts', 'nutsack', 'nutten', 'nympho', 'nymphomania', 'octopussy', 'omorashi',
  'one cup two girls', 'one guy one jar', 'open legs', 'orafis', 'orgasim', 'orgasims', 'orgasm', 'orgasms', 'orgasum',
  'orgy', 'oriface', 'orifice', 'orifiss', 'p0rn', 'packi', 'packie', 'packy', 'paedophile', 'paki', 'pakie', 'paky',
  'panties', 'panty', 'pawn', 'pecker', 'pedobear', 'pedophile', 'peeenus', 'peeenusss', 'peenus', 'peep show',
  'pegging', 'peinus', 'pen1s', 'penas', 'penis', 'penis-breath', 'penisfucker', 'penus', 'penuus', 'phone sex',
  'phonesex', 'phuc', 'phuck', 'phuk', 'phuked', 'phuker', 'phuking', 'phukked', 'phukker', 'phukking', 'phuks', 'phuq',
  'piece of shit', 'pigfucker', 'pikey', 'pimpis', 'piss', 'piss pig', 'pissed', 'pisser', 'pissers', 'pisses',
  'pissflaps', 'pissin', 'pissing', 'pissoff', 'pisspig', 'playboy', 'pleasure chest', 'polac', 'polack', 'polak',
  'pole smoker', 'ponyplay', 'poof', 'poon', 'poonani', 'poontang', 'poop', 'poop chute', 'poopchute', 'porn', 'porno',
  'pornography', 'pornos', 'pr1c', 'pr1ck', 'pr1k', 'prick', 'pricks', 'prince albert piercing', 'pron', 'pthc', 'pube',
  'pubes', 'pubic hair', 'punany', 'pusse', 'pussee', 'pussi', 'pussies', 'pussy', 'pussys', 'puuke', 'puuker', 'queaf',
  'queef', 'quim', 'raghead', 'raging boner', 'rape', 'raping', 'rapist', 'recktum', 'rectum', 'retard',
  'reverse cowgirl', 'rimjaw', 'rimjob', 'rimming', 'rosy palm', 'rosy palm and her 5 sisters', 'rusty trombone',
  's hit', 's&m', 's_h_i_t', 'sadism', 'sadist', 'santorum', 'scank', 'scat', 'schlong', 'scissoring', 'screwing',
  'scroat', 'scrote', 'scrotum', 'see through clothes', 'semen', 'sex', 'sexcam', 'sexo', 'sexuality', 'sexually',
  'sexy', 'sh1t', 'sh1ter', 'sh1ts', 'sh1tter', 'sh1tz', 'shag', 'shagger', 'shaggin', 'shagging', 'shaved beaver',
  'shaved pussy', 'shemale', 'shi+', 'shibari', 'shit', 'shitblimp', 'shitdick', 'shite', 'shited', 'shitey',
  'shitfuck', 'shitfull', 'shithead', 'shiting', 'shitings', 'shits', 'shitted', 'shitter', 'shitters', 'shitting',
  'shittings', 'shitty', 'shity', 'shitz', 'shota', 'shrimping', 'shyt', 'shyte', 'shytty', 'shyty', 'skanck', 'skank',
  'skankee', 'skankey', 'skanks', 'skanky', 'skeet', 'skinny dipping', 'slag', 'slanteye', 'slut', 'sluts', 'slutty',
  'slutz', 'smegma', 'smut', 'snatch', 'snowballing', 'sodomize', 'sodomy', 'son-of-a-bitch', 'spac', 'spastic', 'spic',
  'splooge', 'splooge moose', 'spooge', 'spread eagle', 'spread legs', 'spunk', 'strap on', 'strapon', 'strappado',
  'strip club', 'style doggy', 'suck', 'sucks', 'suicide girls', 'sultry women', 'swastika', 'swinger', 't1tt1e5',
  't1tties', 'tainted love', 'taste my', 'tea bagging', 'teets', 'teez', 'testical', 'testicle', 'threesome',
  'throating', 'thumbzilla', 'tied up', 'tight white', 'tit', 'titfuck', 'tits', 'titt', 'tittie5', 'tittiefucker',
  'titties', 'titty', 'tittyfuck', 'tittywank', 'titwank', 'tongue in a', 'topless', 'tosser', 'towelhead', 'tranny',
  'tribadism', 'tub girl', 'tubgirl', 'turd', 'tushy', 'tw4t', 'twat', 'twathead', 'twatty', 'twink', 'twinkie',
  'two girls one cup', 'twunt', 'twunter', 'undressing', 'upskirt', 'urethra play', 'urophilia', 'v14gra', 'v1gra',
  'va1jina', 'vag1na', 'vagiina', 'vagina', 'vaj1na', 'vajina', 'venus mound', 'viagra', 'vibrator', 'violet wand',
  'vorarephilia', 'voyeur', 'voyeurweb', 'voyuer', 'vullva', 'vulva', 'w00se', 'w0p', 'wang', 'wank', 'wanker', 'wanky',
  'wardrobe malfunction', 'wet dream', 'wet t shirt', 'wetback', 'wh00r', 'wh0re', 'white power', 'whoar', 'whore',
  'willies', 'willy', 'without clothes', 'worldsex', 'wrapping men', 'wrinkled starfish', 'x rated', 'xrated', 'xx',
  'xxx', 'yaoi', 'yellow showers', 'yiffy', 'zoophilia',
]);
