// Baseline for the bench: a bare react-native-web list of the same home data, no app around it.
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Image, Text, View } from 'react-native';

/**
 * The first non-empty field wins: an item with both a cover and an avatar shows its cover.
 */
function cardImage(item) {
  return item.featuredImage || item.cover || item.tag || item.backgroundImage || item.avatar || item.brand;
}

/**
 * The testID reaches the page as data-testid, and the bench waits for card-1001 to time this page.
 */
function Section({ section }) {
  const list = section.list || [];
  return (
    <View style={{ paddingVertical: 8 }}>
      <Text style={{ fontWeight: 'bold', fontSize: 18, paddingHorizontal: 16 }}>{section.title}</Text>
      <FlatList
        horizontal
        data={list}
        keyExtractor={(item, index) => String(item.ID ?? index)}
        renderItem={({ item }) => (
          <View testID={`card-${item.ID}`} style={{ width: 160, marginLeft: 16 }}>
            <Image source={{ uri: cardImage(item) }} style={{ width: 160, height: 220, borderRadius: 16 }} />
            <Text numberOfLines={1}>{item.title || item.name || item.fullName}</Text>
          </View>
        )}
      />
    </View>
  );
}

function Baseline() {
  const [sections, setSections] = useState([]);
  useEffect(() => {
    // The bench passes the whole signed address, encoded, in this one parameter; get() decodes it,
    // so it is fetched as it stands.
    const api = new URLSearchParams(window.location.search).get('api');
    // Each list entry wraps its section in data. Until the answer arrives the list is empty and no
    // card exists.
    fetch(api)
      .then((res) => res.json())
      .then((body) => setSections(body.data.list.map((entry) => entry.data)));
  }, []);
  // The index keeps two sections of equal title from sharing a key.
  return (
    <FlatList
      data={sections}
      keyExtractor={(section, index) => `${section.title}_${index}`}
      renderItem={({ item }) => <Section section={item} />}
    />
  );
}

AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
