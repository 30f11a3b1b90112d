// The reference foods the generated table starts from: invented, rounded values of the kind a
// food composition table gives, per 100 g. One row: Danish name; English name; group; protein;
// carbohydrate; fat; fibre; sugar; salt; kinds (see `VARIANTS`, P = packaged foods are derived
// from it); portions as "Danish label/English label/grams", comma-separated.

export const GROUPS: Readonly<Record<string, { da: string; en: string }>> = {
  dairy: { da: 'Mejeriprodukter', en: 'Dairy' },
  bread: { da: 'Brød og bagværk', en: 'Bread and bakery' },
  grain: { da: 'Korn og gryn', en: 'Cereals and grains' },
  fruit: { da: 'Frugt og bær', en: 'Fruit and berries' },
  veg: { da: 'Grøntsager', en: 'Vegetables' },
  meat: { da: 'Kød og fjerkræ', en: 'Meat and poultry' },
  fish: { da: 'Fisk og skaldyr', en: 'Fish and seafood' },
  egg: { da: 'Æg', en: 'Eggs' },
  pulse: { da: 'Bælgfrugter', en: 'Pulses' },
  nut: { da: 'Nødder og kerner', en: 'Nuts and seeds' },
  fat: { da: 'Fedtstoffer', en: 'Fats and oils' },
  drink: { da: 'Drikkevarer', en: 'Drinks' },
  sweet: { da: 'Slik og snacks', en: 'Sweets and snacks' },
  spread: { da: 'Pålæg', en: 'Cold cuts and spreads' },
  dish: { da: 'Retter', en: 'Dishes' },
};

/**
 * Rows are read by position in `referenceFoods`, so a `;` inside a field shifts everything after
 * it, and a `,` or `/` inside a portion label splits the portion. Commas in names carry meaning:
 * the text before the first one is the base name, so `Skyr, naturel` and `Skyr, vanilje` share the
 * base `Skyr`, and just the first of them starts a packaged line. The first portion also becomes
 * the serving weight. Row order matters too, because ids count the foods made so far: a row
 * inserted in the middle renumbers the reference foods after it.
 */
export const REFERENCE_ROWS = `
Skyr, naturel;Skyr, plain;dairy;11;4;0.2;0;4;0.1;P;1 bæger/1 pot/170,Mellem portion/Medium portion/200
Skyr, vanilje;Skyr, vanilla;dairy;9.5;9;0.3;0;8.5;0.1;P;1 bæger/1 pot/170
Græsk yoghurt 10 %;Greek yoghurt 10%;dairy;6;4;10;0;4;0.1;P;1 dl/1 dl/100
Yoghurt naturel 3,5 %;Yoghurt, plain 3.5%;dairy;3.6;4.6;3.5;0;4.6;0.1;P;1 dl/1 dl/100
Letyoghurt naturel;Low-fat yoghurt, plain;dairy;4.2;5;1.5;0;5;0.1;P;1 dl/1 dl/100
Ymer;Ymer;dairy;6;3.7;3.5;0;3.7;0.1;P;1 dl/1 dl/100
A38, naturel;A38 cultured milk, plain;dairy;3.5;4.5;3.5;0;4.5;0.1;P;1 dl/1 dl/100
Kefir;Kefir;dairy;3.4;4;1.5;0;4;0.1;P;1 glas/1 glass/200
Sødmælk 3,5 %;Whole milk 3.5%;dairy;3.4;4.7;3.5;0;4.7;0.1;P;1 glas/1 glass/200
Letmælk 1,5 %;Semi-skimmed milk 1.5%;dairy;3.5;4.8;1.5;0;4.8;0.1;P;1 glas/1 glass/200
Minimælk 0,5 %;Low-fat milk 0.5%;dairy;3.5;4.8;0.5;0;4.8;0.1;P;1 glas/1 glass/200
Skummetmælk;Skimmed milk;dairy;3.5;4.9;0.1;0;4.9;0.1;P;1 glas/1 glass/200
Kærnemælk;Buttermilk;dairy;3.5;4.2;0.5;0;4.2;0.1;P;1 glas/1 glass/200
Kakaomælk;Chocolate milk;dairy;3.4;10;1.2;0.5;9.5;0.1;P;1 glas/1 glass/250
Hytteost 4 %;Cottage cheese 4%;dairy;12;2.5;4;0;2.5;0.8;P;1 bæger/1 tub/250
Kvark, mager;Quark, low-fat;dairy;12;4;0.3;0;4;0.1;P;1 dl/1 dl/100
Rygeost;Smoked fresh cheese;dairy;9;3;12;0;3;1.3;P;1 skive/1 slice/20
Skæreost 30+;Sliced cheese 30+;dairy;29;0;16;0;0;1.4;P;1 skive/1 slice/20
Skæreost 45+;Sliced cheese 45+;dairy;25;0;27;0;0;1.5;P;1 skive/1 slice/20
Flødeost;Cream cheese;dairy;6;4;24;0;4;0.8;P;1 spsk/1 tbsp/15
Feta;Feta;dairy;15;1;20;0;1;2.6;P;1 skive/1 slice/30
Mozzarella;Mozzarella;dairy;18;1;17;0;1;0.5;P;1 kugle/1 ball/125
Parmesan;Parmesan;dairy;34;0;28;0;0;1.6;P;1 spsk revet/1 tbsp grated/5
Piskefløde 38 %;Whipping cream 38%;dairy;2;3;38;0;3;0.1;P;1 spsk/1 tbsp/15
Madlavningsfløde 9 %;Cooking cream 9%;dairy;3;4;9;0;4;0.1;P;1 dl/1 dl/100
Creme fraiche 18 %;Crème fraîche 18%;dairy;3;3.5;18;0;3.5;0.1;P;1 spsk/1 tbsp/15
Rugbrød, fuldkorn;Rye bread, wholegrain;bread;6;40;3;8;3;1.1;P;1 skive/1 slice/45
Rugbrød, kerner;Rye bread with seeds;bread;8;33;8;9;2;1.0;P;1 skive/1 slice/50
Rugbrød, lyst;Rye bread, light;bread;6;45;2;6;4;1.2;P;1 skive/1 slice/45
Franskbrød;White bread;bread;8.5;49;3;2.5;4;1.2;P;1 skive/1 slice/30
Grovbrød;Wholemeal bread;bread;9;41;4;6;3;1.1;P;1 skive/1 slice/40
Knækbrød, rug;Rye crispbread;bread;9;64;2;16;2;0.9;P;1 stk/1 piece/12
Rundstykke, groft;Bread roll, wholemeal;bread;9.5;45;4;6;3;1.2;P;1 stk/1 piece/60
Boller, lyse;White bun;bread;8.5;50;4;2.5;5;1.1;P;1 stk/1 piece/50
Pitabrød;Pitta bread;bread;9;55;1.5;2.5;2;1.1;P;1 stk/1 piece/65
Tortilla, hvede;Wheat tortilla;bread;8;50;8;3;3;1.3;P;1 stk/1 piece/40
Croissant;Croissant;bread;8;44;22;2.5;8;1.0;P;1 stk/1 piece/55
Wienerbrød;Danish pastry;bread;6;47;24;1.5;18;0.6;P;1 stk/1 piece/80
Havregryn;Rolled oats;grain;13;58;7;10;1;0;P;1 dl/1 dl/40
Havregrød;Oat porridge;grain;2.5;10;1.4;1.6;0.3;0.3;;1 portion/1 serving/250
Mysli, usødet;Muesli, unsweetened;grain;10;58;8;9;12;0.1;P;1 dl/1 dl/45
Granola;Granola;grain;9;60;16;7;18;0.2;P;1 dl/1 dl/45
Cornflakes;Cornflakes;grain;7;82;1;3;8;1.2;P;1 dl/1 dl/15
Ris, hvide;Rice, white;grain;7;78;0.6;1;0.2;0;GP;1 portion/1 serving/75
Ris, brune;Rice, brown;grain;7.5;73;2.5;3.5;0.5;0;GP;1 portion/1 serving/75
Pasta, hvede;Pasta, wheat;grain;12;71;1.5;3;3;0;GP;1 portion/1 serving/90
Pasta, fuldkorn;Pasta, wholewheat;grain;13;62;2.5;8;3;0;GP;1 portion/1 serving/90
Bulgur;Bulgur;grain;12;70;1.5;8;0.5;0;GP;1 portion/1 serving/70
Quinoa;Quinoa;grain;14;60;6;7;1;0;GP;1 portion/1 serving/70
Couscous;Couscous;grain;12;72;1.5;5;0.5;0;GP;1 portion/1 serving/70
Perlebyg;Pearl barley;grain;10;70;1.5;9;0.5;0;G;1 portion/1 serving/70
Hvedemel;Wheat flour;grain;10;73;1.5;3;0.5;0;P;1 dl/1 dl/60
Banan;Banana;fruit;1.1;20;0.3;2;17;0;F;1 stk/1 piece/120
Æble;Apple;fruit;0.3;11;0.2;2.2;10;0;F;1 stk/1 piece/150
Pære;Pear;fruit;0.4;11;0.1;3;9.5;0;F;1 stk/1 piece/160
Appelsin;Orange;fruit;0.9;8.5;0.2;2;8;0;F;1 stk/1 piece/180
Mandarin;Mandarin;fruit;0.8;9.5;0.3;1.8;9;0;F;1 stk/1 piece/70
Jordbær;Strawberries;fruit;0.7;6;0.3;1.8;5;0;F;1 dl/1 dl/70
Blåbær;Blueberries;fruit;0.7;10;0.4;2.5;9;0;F;1 dl/1 dl/65
Hindbær;Raspberries;fruit;1.2;5;0.6;5.5;4.5;0;F;1 dl/1 dl/55
Vindruer;Grapes;fruit;0.6;16;0.2;1;15;0;F;1 klase/1 bunch/100
Kiwi;Kiwi;fruit;1;11;0.5;2.5;9;0;F;1 stk/1 piece/75
Mango;Mango;fruit;0.8;14;0.4;1.6;13;0;F;1 stk/1 piece/300
Ananas;Pineapple;fruit;0.5;11;0.1;1.3;10;0;F;1 skive/1 slice/80
Melon;Melon;fruit;0.8;7;0.2;0.9;7;0;F;1 skive/1 slice/150
Blommer;Plums;fruit;0.7;10;0.2;1.5;9.5;0;F;1 stk/1 piece/60
Kirsebær;Cherries;fruit;1;13;0.3;1.6;12;0;F;1 dl/1 dl/70
Avocado;Avocado;fruit;2;1.5;20;6.5;0.5;0;;1 stk/1 piece/150
Rosiner;Raisins;fruit;3;70;0.5;4;65;0.1;P;1 spsk/1 tbsp/15
Dadler, tørrede;Dates, dried;fruit;2.5;66;0.4;8;63;0;P;1 stk/1 piece/8
Broccoli;Broccoli;veg;3;2.5;0.4;3;1.5;0;V;1 portion/1 serving/100
Blomkål;Cauliflower;veg;2;2.5;0.3;2.5;2;0;V;1 portion/1 serving/100
Gulerod;Carrot;veg;0.7;7;0.2;2.8;5;0.1;V;1 stk/1 piece/80
Kartofler;Potatoes;veg;2;16;0.1;1.8;0.8;0;V;1 stk/1 piece/90
Søde kartofler;Sweet potatoes;veg;1.6;18;0.1;3;4.5;0.1;V;1 stk/1 piece/150
Grønne ærter;Green peas;veg;5.5;9;0.4;5;4;0;V;1 dl/1 dl/65
Spinat;Spinach;veg;2.8;0.8;0.4;2.2;0.4;0.2;V;1 håndfuld/1 handful/30
Grønkål;Kale;veg;4;2;0.9;4;2;0.1;V;1 håndfuld/1 handful/30
Hvidkål;White cabbage;veg;1.3;5;0.1;2.5;4.5;0;V;1 portion/1 serving/100
Rødkål;Red cabbage;veg;1.4;5.5;0.2;2.5;5;0;V;1 portion/1 serving/100
Rosenkål;Brussels sprouts;veg;3.4;4.5;0.3;4;2.2;0;V;1 portion/1 serving/100
Grønne bønner;Green beans;veg;1.8;4;0.2;3;2;0;V;1 portion/1 serving/100
Squash;Courgette;veg;1.2;2.5;0.3;1;2;0;V;1 stk/1 piece/250
Aubergine;Aubergine;veg;1;3;0.2;3;3;0;V;1 stk/1 piece/300
Porrer;Leeks;veg;1.5;6;0.3;2;3.5;0;V;1 stk/1 piece/200
Løg;Onion;veg;1.2;7.5;0.1;1.7;5.5;0;V;1 stk/1 piece/100
Majs;Sweetcorn;veg;3.3;17;1.4;2.7;5;0;V;1 dl/1 dl/70
Rødbeder;Beetroot;veg;1.6;8;0.2;2.8;7;0.2;V;1 stk/1 piece/100
Peberfrugt, rød;Red pepper;veg;1;5;0.3;1.8;4.5;0;V;1 stk/1 piece/150
Tomat;Tomato;veg;0.9;3;0.2;1.2;2.8;0;;1 stk/1 piece/100
Agurk;Cucumber;veg;0.7;2;0.1;0.6;1.8;0;;1 skive/1 slice/10
Iceberg;Iceberg lettuce;veg;0.9;2;0.2;1.2;2;0;;1 portion/1 serving/50
Champignon;Mushrooms;veg;3;0.5;0.3;1.5;0.3;0;V;1 portion/1 serving/100
Kyllingebryst;Chicken breast;meat;23;0;1.5;0;0;0.2;M;1 stk/1 piece/150
Kyllingelår;Chicken thigh;meat;18;0;9;0;0;0.2;M;1 stk/1 piece/120
Kalkunbryst;Turkey breast;meat;24;0;1;0;0;0.2;M;1 portion/1 serving/125
Hakket oksekød 8-12 %;Minced beef 8-12%;meat;19;0;10;0;0;0.2;M;1 portion/1 serving/125
Hakket oksekød 3-6 %;Minced beef 3-6%;meat;21;0;4.5;0;0;0.2;M;1 portion/1 serving/125
Hakket svinekød 8-12 %;Minced pork 8-12%;meat;18;0;10;0;0;0.2;M;1 portion/1 serving/125
Oksebøf, mørbrad;Beef tenderloin;meat;21;0;5;0;0;0.1;M;1 bøf/1 steak/180
Svinemørbrad;Pork tenderloin;meat;22;0;2.5;0;0;0.1;M;1 portion/1 serving/125
Svinekotelet;Pork chop;meat;20;0;12;0;0;0.1;M;1 stk/1 piece/150
Lammekølle;Leg of lamb;meat;20;0;9;0;0;0.2;M;1 portion/1 serving/125
Flæsk, stegt;Pork belly, fried;meat;20;0;45;0;0;0.8;;1 skive/1 slice/25
Laks;Salmon;fish;20;0;13;0;0;0.1;M;1 stk/1 fillet/125
Torsk;Cod;fish;18;0;0.7;0;0;0.2;M;1 stk/1 fillet/125
Rødspætte;Plaice;fish;17;0;1.5;0;0;0.3;M;1 stk/1 fillet/125
Makrel;Mackerel;fish;19;0;16;0;0;0.2;M;1 stk/1 fillet/100
Sild, marineret;Pickled herring;fish;12;12;12;0;10;2.2;P;1 stk/1 piece/40
Tun i vand;Tuna in water;fish;25;0;1;0;0;1.0;P;1 dåse/1 tin/120
Rejer, pillede;Prawns, peeled;fish;18;0;1;0;0;1.5;P;1 dl/1 dl/60
Røget laks;Smoked salmon;fish;22;0;9;0;0;3.0;P;1 skive/1 slice/20
Makrel i tomat;Mackerel in tomato sauce;fish;14;4;13;0.5;3;1.0;P;1 dåse/1 tin/125
Æg, hele;Egg, whole;egg;12.5;0.5;10;0;0.5;0.4;E;1 stk/1 egg/55
Æggehvide;Egg white;egg;11;0.7;0.2;0;0.7;0.4;;1 stk/1 egg white/33
Linser, røde;Red lentils;pulse;24;50;1.5;11;2;0;GP;1 dl/1 dl/85
Kikærter, kogte;Chickpeas, cooked;pulse;8;17;2.5;7;1;0.2;P;1 dl/1 dl/70
Kidneybønner, kogte;Kidney beans, cooked;pulse;8;15;0.5;7;0.5;0.3;P;1 dl/1 dl/70
Hvide bønner i tomat;Baked beans in tomato;pulse;5;13;0.5;4;4.5;0.6;P;1 dåse/1 tin/200
Edamamebønner;Edamame beans;pulse;11;5;5;5;2;0;;1 dl/1 dl/60
Tofu;Tofu;pulse;13;1.5;7;1;0.5;0;P;1 portion/1 serving/100
Mandler;Almonds;nut;21;7;52;12;4;0;P;1 håndfuld/1 handful/25
Valnødder;Walnuts;nut;15;4;65;6.5;2.5;0;P;1 håndfuld/1 handful/25
Hasselnødder;Hazelnuts;nut;15;6;61;9.5;4;0;P;1 håndfuld/1 handful/25
Cashewnødder;Cashew nuts;nut;18;27;44;3;6;0;P;1 håndfuld/1 handful/25
Jordnødder, ristede;Peanuts, roasted;nut;26;10;50;8;4;1.0;P;1 håndfuld/1 handful/25
Peanutbutter;Peanut butter;nut;25;13;50;6;6;1.0;P;1 spsk/1 tbsp/15
Solsikkekerner;Sunflower seeds;nut;21;12;51;9;2.5;0;P;1 spsk/1 tbsp/10
Græskarkerner;Pumpkin seeds;nut;30;5;49;6;1;0;P;1 spsk/1 tbsp/10
Hørfrø;Linseed;nut;18;2;42;27;1.5;0;P;1 spsk/1 tbsp/10
Chiafrø;Chia seeds;nut;17;8;31;34;0;0;P;1 spsk/1 tbsp/10
Smør;Butter;fat;0.6;0.6;82;0;0.6;1.2;P;1 tsk/1 tsp/5
Blandingsprodukt 70 %;Blended spread 70%;fat;0.5;0.5;70;0;0.5;1.0;P;1 tsk/1 tsp/5
Olivenolie;Olive oil;fat;0;0;100;0;0;0;P;1 spsk/1 tbsp/10
Rapsolie;Rapeseed oil;fat;0;0;100;0;0;0;P;1 spsk/1 tbsp/10
Mayonnaise;Mayonnaise;fat;1.5;2;75;0;1.5;1.3;P;1 spsk/1 tbsp/15
Appelsinjuice;Orange juice;drink;0.7;9;0.1;0.2;9;0;P;1 glas/1 glass/200
Æblejuice;Apple juice;drink;0.1;10;0.1;0.1;10;0;P;1 glas/1 glass/200
Sodavand;Soft drink;drink;0;10.5;0;0;10.5;0;P;1 dåse/1 can/330
Sodavand, light;Soft drink, sugar-free;drink;0;0.1;0;0;0;0;P;1 dåse/1 can/330
Havredrik;Oat drink;drink;1;6.5;1.5;0.8;4;0.1;P;1 glas/1 glass/200
Sojadrik;Soy drink;drink;3.3;2.5;1.8;0.5;2.5;0.1;P;1 glas/1 glass/200
Kaffe, sort;Coffee, black;drink;0.1;0;0;0;0;0;;1 kop/1 cup/200
Te;Tea;drink;0;0.2;0;0;0;0;;1 kop/1 cup/200
Øl, pilsner;Lager beer;drink;0.4;3;0;0;0.2;0;P;1 flaske/1 bottle/330
Rødvin;Red wine;drink;0.1;2.5;0;0;0.6;0;;1 glas/1 glass/125
Mørk chokolade 70 %;Dark chocolate 70%;sweet;8;33;42;11;28;0;P;1 stykke/1 square/10
Mælkechokolade;Milk chocolate;sweet;7;57;31;2;55;0.2;P;1 stykke/1 square/10
Vingummi;Wine gums;sweet;5;77;0.2;0;50;0.1;P;1 håndfuld/1 handful/25
Lakrids;Liquorice;sweet;4;75;1;1;35;1.0;P;1 håndfuld/1 handful/25
Kartoffelchips;Potato crisps;sweet;6;52;33;4.5;1;1.3;P;1 håndfuld/1 handful/25
Popcorn, saltede;Popcorn, salted;sweet;9;57;22;10;1;1.8;P;1 skål/1 bowl/25
Småkager;Biscuits;sweet;6;65;22;2;28;0.6;P;1 stk/1 biscuit/10
Kiks, digestive;Digestive biscuits;sweet;7;62;21;3.5;17;1.0;P;1 stk/1 biscuit/15
Müslibar;Muesli bar;sweet;6;62;14;6;28;0.3;P;1 bar/1 bar/30
Proteinbar;Protein bar;sweet;32;35;12;5;6;0.5;P;1 bar/1 bar/55
Is, vanilje;Ice cream, vanilla;sweet;3.5;24;11;0;22;0.1;P;1 kugle/1 scoop/50
Marmelade, jordbær;Strawberry jam;spread;0.4;48;0.1;1;45;0;P;1 tsk/1 tsp/10
Honning;Honey;spread;0.4;80;0;0;80;0;P;1 tsk/1 tsp/7
Nutella-lignende smørepålæg;Chocolate hazelnut spread;spread;6;57;31;3;55;0.1;P;1 tsk/1 tsp/10
Leverpostej;Liver pâté;spread;12;6;18;0.5;1;1.5;P;1 portion/1 serving/25
Hamburgerryg;Smoked pork loin;spread;19;1;3;0;1;2.3;P;1 skive/1 slice/10
Rullepølse;Rolled pork sausage;spread;17;1;15;0;1;2.5;P;1 skive/1 slice/10
Kalkunbryst, pålæg;Turkey breast, sliced;spread;20;1.5;1.5;0;1;2.0;P;1 skive/1 slice/10
Spegepølse;Salami;spread;23;1;38;0;1;4.0;P;1 skive/1 slice/8
Hummus;Hummus;spread;7;12;17;5;1;1.0;P;1 spsk/1 tbsp/20
Pesto;Pesto;spread;5;5;45;2;2;1.7;P;1 spsk/1 tbsp/15
Ketchup;Ketchup;spread;1.5;24;0.2;0.5;22;2.0;P;1 spsk/1 tbsp/15
Remoulade;Remoulade;spread;1;9;40;0.5;8;1.3;P;1 spsk/1 tbsp/15
Frikadeller;Danish meatballs;dish;15;7;14;0.5;1;1.4;P;1 stk/1 piece/60
Kartoffelmos;Mashed potatoes;dish;2;14;4;1.5;1.5;0.6;;1 portion/1 serving/200
Lasagne;Lasagne;dish;8;12;7;1;3;0.8;P;1 portion/1 serving/350
Spaghetti bolognese;Spaghetti bolognese;dish;7;15;4;1.5;2.5;0.6;;1 portion/1 serving/350
Kyllingesalat;Chicken salad;dish;10;4;9;1;2;0.8;P;1 portion/1 serving/150
Grøntsagssuppe;Vegetable soup;dish;1.5;5;1.5;1.5;2.5;0.7;P;1 tallerken/1 bowl/300
Pizza, margherita;Pizza, margherita;dish;10;31;8;2;3;1.3;P;1 stykke/1 slice/110
Risengrød;Rice pudding;dish;3.5;16;2;0.3;5;0.1;P;1 portion/1 serving/250
Leverpostejmad;Liver pâté open sandwich;dish;8;26;10;5;2;1.3;;1 stk/1 piece/90
Tarteletter med høns i asparges;Vol-au-vent with chicken and asparagus;dish;8;14;12;0.5;1.5;0.8;;1 stk/1 piece/110
Boller i karry;Meatballs in curry sauce;dish;9;8;9;0.7;2;0.9;;1 portion/1 serving/300
Stegt flæsk med persillesovs;Fried pork belly with parsley sauce;dish;9;12;22;1;2;0.9;;1 portion/1 serving/400
Æggekage;Danish omelette;dish;11;2;14;0.2;1;0.9;;1 portion/1 serving/200
Chili sin carne;Chili sin carne;dish;4;10;2;4.5;3;0.6;P;1 portion/1 serving/350
`;

/** Preparations of a reference row, by its kind letters: the Danish and English suffix and the
 * factor on protein, carbohydrate, fat, fibre and sugar. */
export const VARIANTS: Readonly<
  Record<string, readonly { da: string; en: string; f: readonly number[] }[]>
> = {
  V: [
    { da: 'rå', en: 'raw', f: [1, 1, 1, 1, 1] },
    { da: 'kogt', en: 'boiled', f: [0.95, 0.9, 1, 0.95, 0.9] },
    { da: 'frost', en: 'frozen', f: [1, 1, 1, 1, 1] },
  ],
  F: [
    { da: 'frisk', en: 'fresh', f: [1, 1, 1, 1, 1] },
    { da: 'frost', en: 'frozen', f: [1, 1, 1, 1, 1] },
  ],
  M: [
    { da: 'rå', en: 'raw', f: [1, 1, 1, 1, 1] },
    { da: 'stegt', en: 'fried', f: [1.3, 1, 1.3, 1, 1] },
    { da: 'kogt', en: 'boiled', f: [1.2, 1, 1.05, 1, 1] },
  ],
  G: [
    { da: 'tør', en: 'dry', f: [1, 1, 1, 1, 1] },
    { da: 'kogt', en: 'cooked', f: [0.33, 0.33, 0.33, 0.33, 0.33] },
  ],
  E: [
    { da: 'rå', en: 'raw', f: [1, 1, 1, 1, 1] },
    { da: 'kogt', en: 'boiled', f: [1, 1, 1, 1, 1] },
    { da: 'spejlæg', en: 'fried', f: [1.05, 1, 1.35, 1, 1] },
    { da: 'røræg', en: 'scrambled', f: [0.85, 1.5, 1.2, 1, 1.5] },
  ],
};
